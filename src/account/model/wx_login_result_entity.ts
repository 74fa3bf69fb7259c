import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $WxLoginResultEntityFromJson,
  $WxLoginResultEntityToJson,
  $WxLoginResultBodyFromJson,
  $WxLoginResultBodyToJson,
} from '../../generated/json/wx_login_result_entity_helper';

/** The answer of every sign-in call and of the profile upload. */
export class WxLoginResultEntity {
  body?: WxLoginResultBody;

  constructor(init?: EntityInit<WxLoginResultEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WxLoginResultEntity {
    return $WxLoginResultEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WxLoginResultEntityToJson(this);
  }
}

/** The signed-in user, stored as "userInfo". `id` is a text even when the service sends a number. */
export class WxLoginResultBody {
  id?: string;
  nickname?: string;
  portrait?: string;
  expireTime?: string;
  hasExpired?: boolean;
  vipLevel?: number;
  sign?: string;
  gender?: string;
  background?: string;
  phoneNumber?: string;

  constructor(init?: EntityInit<WxLoginResultBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): WxLoginResultBody {
    return $WxLoginResultBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $WxLoginResultBodyToJson(this);
  }
}
