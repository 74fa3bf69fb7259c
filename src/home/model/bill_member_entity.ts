import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $BillMemberEntityFromJson,
  $BillMemberEntityToJson,
  $BillMemberBodyFromJson,
  $BillMemberBodyToJson,
} from '../../generated/json/bill_member_entity_helper';

/** The members of a book. */
export class BillMemberEntity {
  body?: BillMemberBody[];

  constructor(init?: EntityInit<BillMemberEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillMemberEntity {
    return $BillMemberEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BillMemberEntityToJson(this);
  }
}

/** One member of a book; also the creator of a record. */
export class BillMemberBody {
  id?: number;
  headimgurl?: string;
  name?: string;
  phoneNumber?: string;
  roleType?: number;
  nickname?: string;

  constructor(init?: EntityInit<BillMemberBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): BillMemberBody {
    return $BillMemberBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $BillMemberBodyToJson(this);
  }
}
