import { AssetBankBody, AssetBankEntity } from '../../../assets/model/asset_bank_entity';
import {
  AssetDataBody,
  AssetDataBodyItems,
  AssetDataBodyItemsDetail,
  AssetDataEntity,
} from '../../../assets/model/asset_data_entity';
import { AssetTypesBody, AssetTypesBodyDataList, AssetTypesEntity } from '../../../assets/model/asset_types_entity';
import { BaseResultEntity } from '../../../account/model/base_result_entity';
import { BillClassifyListBody, BillClassifyListEntity } from '../../../account/model/bill_classify_list_entity';
import { BillImportManagerBody, BillImportManagerEntity } from '../../../account/model/bill_import_manager_entity';
import { BillListBody, BillListEntity } from '../../../account/model/bill_list_entity';
import {
  BillSecondaryClassifyBody,
  BillSecondaryClassifyEntity,
} from '../../../account/model/bill_secondary_classify_entity';
import { DayRecordCountBody, DayRecordCountEntity } from '../../../account/model/day_record_count_entity';
import { WxLoginResultBody, WxLoginResultEntity } from '../../../account/model/wx_login_result_entity';
import {
  BillBalanceDetailBody,
  BillBalanceDetailBodyDataListDetail,
  BillBalanceDetailEntity,
} from '../../../home/model/bill_balance_detail_entity';
import { BillMemberBody, BillMemberEntity } from '../../../home/model/bill_member_entity';
import { HomeSearchResultBody, HomeSearchResultEntity } from '../../../home/model/home_search_result_entity';
import { InviteCodeEntity } from '../../../home/model/invite_code_entity';
import { QuiloBillClassifyBody, QuiloBillClassifyEntity } from '../../../quilo/model/quilo_bill_classify_entity';
import { ConversionFailure, convertValue, isValueTypeName, type ValueTypes } from './json_value_rules';
import type { JsonMap } from './json_fields';

export interface RecordTypes {
  BaseResultEntity: BaseResultEntity;
  BillClassifyListEntity: BillClassifyListEntity;
  BillClassifyListBody: BillClassifyListBody;
  BillImportManagerEntity: BillImportManagerEntity;
  BillImportManagerBody: BillImportManagerBody;
  BillListEntity: BillListEntity;
  BillListBody: BillListBody;
  BillSecondaryClassifyEntity: BillSecondaryClassifyEntity;
  BillSecondaryClassifyBody: BillSecondaryClassifyBody;
  DayRecordCountEntity: DayRecordCountEntity;
  DayRecordCountBody: DayRecordCountBody;
  WxLoginResultEntity: WxLoginResultEntity;
  WxLoginResultBody: WxLoginResultBody;
  AssetBankEntity: AssetBankEntity;
  AssetBankBody: AssetBankBody;
  AssetDataEntity: AssetDataEntity;
  AssetDataBody: AssetDataBody;
  AssetDataBodyItems: AssetDataBodyItems;
  AssetDataBodyItemsDetail: AssetDataBodyItemsDetail;
  AssetTypesEntity: AssetTypesEntity;
  AssetTypesBody: AssetTypesBody;
  AssetTypesBodyDataList: AssetTypesBodyDataList;
  BillBalanceDetailEntity: BillBalanceDetailEntity;
  BillBalanceDetailBody: BillBalanceDetailBody;
  BillBalanceDetailBodyDataListDetail: BillBalanceDetailBodyDataListDetail;
  BillMemberEntity: BillMemberEntity;
  BillMemberBody: BillMemberBody;
  HomeSearchResultEntity: HomeSearchResultEntity;
  HomeSearchResultBody: HomeSearchResultBody;
  InviteCodeEntity: InviteCodeEntity;
  QuiloBillClassifyEntity: QuiloBillClassifyEntity;
  QuiloBillClassifyBody: QuiloBillClassifyBody;
}
export type RecordTypeName = keyof RecordTypes;
export type JsonTypes = ValueTypes & RecordTypes;
/** A target type by name: one of the five value types or a registered record. */
export type JsonTypeName = keyof JsonTypes;
/** A record target for `fromJsonAsT`: one record, or a list of one record type. */
export type RecordTarget = RecordTypeName | `List<${RecordTypeName}>`;
type RecordTargetType<M extends RecordTarget> = M extends `List<${infer E extends RecordTypeName}>`
  ? RecordTypes[E][]
  : M extends RecordTypeName
    ? RecordTypes[M]
    : never;

type RecordClass = (new () => object) & { fromJson(json: JsonMap): object };

interface RegistryRow {
  name: RecordTypeName;
  // Resolved lazily: the entity modules import this one, so the classes may not exist yet at load time.
  type: () => RecordClass;
}

// The registered records, in the order their names are listed.
const REGISTRY: readonly RegistryRow[] = [
  { name: 'BaseResultEntity', type: () => BaseResultEntity },
  { name: 'BillClassifyListEntity', type: () => BillClassifyListEntity },
  { name: 'BillClassifyListBody', type: () => BillClassifyListBody },
  { name: 'BillImportManagerEntity', type: () => BillImportManagerEntity },
  { name: 'BillImportManagerBody', type: () => BillImportManagerBody },
  { name: 'BillListEntity', type: () => BillListEntity },
  { name: 'BillListBody', type: () => BillListBody },
  { name: 'BillSecondaryClassifyEntity', type: () => BillSecondaryClassifyEntity },
  { name: 'BillSecondaryClassifyBody', type: () => BillSecondaryClassifyBody },
  { name: 'DayRecordCountEntity', type: () => DayRecordCountEntity },
  { name: 'DayRecordCountBody', type: () => DayRecordCountBody },
  { name: 'WxLoginResultEntity', type: () => WxLoginResultEntity },
  { name: 'WxLoginResultBody', type: () => WxLoginResultBody },
  { name: 'AssetBankEntity', type: () => AssetBankEntity },
  { name: 'AssetBankBody', type: () => AssetBankBody },
  { name: 'AssetDataEntity', type: () => AssetDataEntity },
  { name: 'AssetDataBody', type: () => AssetDataBody },
  { name: 'AssetDataBodyItems', type: () => AssetDataBodyItems },
  { name: 'AssetDataBodyItemsDetail', type: () => AssetDataBodyItemsDetail },
  { name: 'AssetTypesEntity', type: () => AssetTypesEntity },
  { name: 'AssetTypesBody', type: () => AssetTypesBody },
  { name: 'AssetTypesBodyDataList', type: () => AssetTypesBodyDataList },
  { name: 'BillBalanceDetailEntity', type: () => BillBalanceDetailEntity },
  { name: 'BillBalanceDetailBody', type: () => BillBalanceDetailBody },
  { name: 'BillBalanceDetailBodyDataListDetail', type: () => BillBalanceDetailBodyDataListDetail },
  { name: 'BillMemberEntity', type: () => BillMemberEntity },
  { name: 'BillMemberBody', type: () => BillMemberBody },
  { name: 'HomeSearchResultEntity', type: () => HomeSearchResultEntity },
  { name: 'HomeSearchResultBody', type: () => HomeSearchResultBody },
  { name: 'InviteCodeEntity', type: () => InviteCodeEntity },
  { name: 'QuiloBillClassifyEntity', type: () => QuiloBillClassifyEntity },
  { name: 'QuiloBillClassifyBody', type: () => QuiloBillClassifyBody },
];

/** The registered record names, in registry order. */
export const registeredRecordNames: readonly RecordTypeName[] = REGISTRY.map((row) => row.name);

// Looked up by name for every record field read: a month's answer reads a few hundred.
const ROW_BY_NAME = new Map<string, RegistryRow>(REGISTRY.map((row) => [row.name, row]));
const ROW_BY_LIST_NAME = new Map<string, RegistryRow>(REGISTRY.map((row) => [`List<${row.name}>`, row]));

/** A record was wanted and an array (or an unknown name) came: logged as "<name> not found". */
class NotFound extends Error {
  readonly typeName: string;

  constructor(typeName: string) {
    super(`${typeName} not found`);
    this.typeName = typeName;
  }
}

// A decoded JSON object: a plain object, not an array, a marked double or a record.
function isJsonObject(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function describeKind(v: unknown): string {
  if (Array.isArray(v)) return 'an array';
  return v === null ? 'null' : `a ${typeof v}`;
}

function logFailure(typeName: string, error: unknown): void {
  if (error instanceof NotFound) console.log(error.message);
  else logAsT(typeName, error);
}

function logAsT(typeName: string, error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  // The stack's first line repeats the message.
  const trace = (e.stack ?? '').split('\n').slice(1).join('\n');
  console.log(`asT<${typeName}> ${e.message} ${trace}`);
}

/**
 * The one converter from decoded JSON values to record fields, by the target type's name.
 * It never throws: failures become one log line and "nothing" (undefined), or an empty list for lists.
 */
export class JsonConvert {
  /** Null (or a missing key) gives nothing without a log line; anything else goes to `asT`. */
  convert<N extends JsonTypeName>(type: N, value: unknown): JsonTypes[N] | undefined {
    if (value === null || value === undefined) return undefined;
    return this.asT(type, value);
  }

  /**
   * A list field: nothing for null; otherwise every element converted in order. A value that is no
   * array, or any element that converts to nothing, empties the whole list with one log line.
   */
  convertListNotNull<N extends JsonTypeName>(type: N, value: unknown): JsonTypes[N][] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new ConversionFailure(`expected an array, got ${describeKind(value)}`);
      return value.map((element, i) => {
        const converted = toType(type, element);
        if (converted === undefined) throw new ConversionFailure(`element ${i} (${describeKind(element)}) converts to nothing`);
        return converted;
      });
    } catch (e) {
      // A list reports every failure, a missing record type included, in the one asT form.
      logAsT(type, e);
      return [];
    }
  }

  asT<N extends JsonTypeName>(type: N, value: unknown): JsonTypes[N] | undefined {
    try {
      return toType(type, value);
    } catch (e) {
      logFailure(type, e);
      return undefined;
    }
  }

  /** A record (or a list of records) from one decoded value; never throws. */
  static fromJsonAsT<M extends RecordTarget>(type: M, value: unknown): RecordTargetType<M> | undefined {
    try {
      return fromJsonAsT(type, value) as RecordTargetType<M> | undefined;
    } catch (e) {
      logFailure(type, e);
      return undefined;
    }
  }
}

function toType<N extends JsonTypeName>(type: N, value: unknown): JsonTypes[N] | undefined {
  if (isValueTypeName(type)) return convertValue(type, value) as JsonTypes[N] | undefined;
  const row = ROW_BY_NAME.get(type);
  if (row && value instanceof row.type()) return value as JsonTypes[N];
  return fromJsonAsT(type as RecordTypeName, value) as JsonTypes[N] | undefined;
}

function fromJsonAsT(type: RecordTarget, value: unknown): object | object[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) return getListChildType(type, value);
  if (!isJsonObject(value)) throw new ConversionFailure(`expected a JSON object, got ${describeKind(value)}`);
  return fromJsonSingle(type, value);
}

function fromJsonSingle(type: RecordTarget, json: JsonMap): object {
  const row = ROW_BY_NAME.get(type);
  if (!row) throw new NotFound(type);
  return row.type().fromJson(json);
}

function getListChildType(type: RecordTarget, array: unknown[]): object[] {
  const row = ROW_BY_LIST_NAME.get(type);
  if (!row) throw new NotFound(type);
  const reader = row.type();
  return array.map((element, i) => {
    if (!isJsonObject(element)) throw new ConversionFailure(`element ${i} is ${describeKind(element)}, not a JSON object`);
    return reader.fromJson(element);
  });
}

export const jsonConvert = new JsonConvert();
