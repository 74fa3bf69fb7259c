import type { EntityInit, JsonMap } from '../../generated/json/base/json_fields';
import type { BillBalanceDetailBodyDataListDetail } from './bill_balance_detail_entity';
import {
  $HomeSearchResultEntityFromJson,
  $HomeSearchResultEntityToJson,
  $HomeSearchResultBodyFromJson,
  $HomeSearchResultBodyToJson,
} from '../../generated/json/home_search_result_entity_helper';

/** The answer of a record search. */
export class HomeSearchResultEntity {
  body?: HomeSearchResultBody;

  constructor(init?: EntityInit<HomeSearchResultEntity>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HomeSearchResultEntity {
    return $HomeSearchResultEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeSearchResultEntityToJson(this);
  }
}

/** One page of a record search. */
export class HomeSearchResultBody {
  balance?: string;
  total?: number;
  dataList?: BillBalanceDetailBodyDataListDetail[];

  constructor(init?: EntityInit<HomeSearchResultBody>) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HomeSearchResultBody {
    return $HomeSearchResultBodyFromJson(json);
  }

  toJson(): JsonMap {
    return $HomeSearchResultBodyToJson(this);
  }
}
