import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import {
  $QuiloBillClassifyEntityFromJson,
  $QuiloBillClassifyEntityToJson,
  $QuiloBillClassifyBodyFromJson,
  $QuiloBillClassifyBodyToJson,
} from '../../generated/json/quilo_bill_classify_entity_helper';

/** A list of first-level classifications; also the cached form per book and direction. */
export class QuiloBillClassifyEntity {
  body?: QuiloBillClassifyBody[];

  constructor(init?: EntityInit<QuiloBillClassifyEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuiloBillClassifyEntity {
    return $QuiloBillClassifyEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $QuiloBillClassifyEntityToJson(this);
  }
}

/** One classification with its second-level ones under `items` (read at every depth). */
export class QuiloBillClassifyBody {
  id?: number;
  imageUrl?: string;
  name?: string;
  items?: QuiloBillClassifyBody[];

  constructor(init?: EntityInit<QuiloBillClassifyBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QuiloBillClassifyBody {
    return $QuiloBillClassifyBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $QuiloBillClassifyBodyToJson(this);
  }
}
