import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $InviteCodeEntityFromJson,
  $InviteCodeEntityToJson,
} from '../../generated/json/invite_code_entity_helper';

/** The invitation-code answer, read from the envelope itself; code and success are texts here. */
export class InviteCodeEntity {
  code?: string;
  message?: string;
  success?: string;
  body?: string;
  expTime?: number;

  constructor(init?: EntityInit<InviteCodeEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): InviteCodeEntity {
    return $InviteCodeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $InviteCodeEntityToJson(this);
  }
}
