import { HttpManager, type Params } from '../../network/http_manager';
import { JsonResult } from '../../network/json_result';
import { ResultData } from '../../network/result_data';
import { JsonDouble } from '../../generated/json/base/json_lossless';
import { yesNoResult } from '../../account/model/base_result_entity';
import { QuiloBillClassifyEntity, type QuiloBillClassifyBody } from '../model/quilo_bill_classify_entity';
import { LocalPhotos } from '../model/local_photos';

export const ADD_RECORD_PATH = '/billRecord/addOne';
export const MODIFY_RECORD_PATH = '/billRecord/modifyById';
export const TRANSFER_PATH = '/propertyManage/transfer';
export const CLASSIFY_LIST_PATH = '/billClassify/getAll';
export const ADD_FIRST_LEVEL_PATH = '/billClassify/addFirstLevel';
export const ADD_SECOND_LEVEL_PATH = '/billClassify/addSecondLevel';
export const REORDER_FIRST_LEVEL_PATH = '/billClassify/reorderFirstLevel';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const lastSegment = (path: string) => path.split(/[/\\]/).pop() ?? path;

/** One file part per photo, "file0", "file1", ... in list order. */
async function photoForm(photos: readonly string[]): Promise<FormData> {
  const form = new FormData();
  for (const [i, path] of photos.entries()) {
    const bytes = await LocalPhotos.read(path);
    form.append(`file${i}`, new Blob([bytes], { type: 'application/octet-stream' }), lastSegment(path));
  }
  return form;
}

function classifyList(result: ResultData): JsonResult<QuiloBillClassifyBody[]> {
  const out = new JsonResult<QuiloBillClassifyBody[]>();
  out.isSuccess = result.isSuccess;
  if (result.isSuccess) {
    out.data = isMap(result.data) ? QuiloBillClassifyEntity.fromJson(result.data).body : undefined;
  } else {
    out.message = result.message;
  }
  return out;
}

/** The record and classification calls. Holds no state; every failure comes back as a result. */
export class QuiloService {
  /**
   * Re-reads an upload's answer in place: an envelope counts as saved only with code 0, or with no
   * code at all; a transport failure (no envelope) stays as it is.
   */
  static parseResponse(result: ResultData): void {
    const envelope = result.data;
    if (!isMap(envelope)) return;
    const code = envelope['code'];
    const message = envelope['message'];
    result.message = typeof message === 'string' ? message : '';
    result.data = envelope['body'];
    // A number written "0.0" arrives as a whole-valued double object; it is still code 0.
    result.isSuccess = code === undefined || code === null || ((typeof code === 'number' || code instanceof JsonDouble) && Number(code) === 0);
  }

  private async upload(path: string, photos: readonly string[], fields: Params): Promise<ResultData> {
    let form: FormData;
    try {
      form = await photoForm(photos);
    } catch {
      // A photo that can't be read fails the save before anything is sent; the caller's own text shows.
      return new ResultData(undefined, false);
    }
    const result = await HttpManager.getInstance().uploadImage(path, form, fields, false);
    QuiloService.parseResponse(result);
    return result;
  }

  addRecord(
    photos: readonly string[],
    billBookId: number,
    firstLevelClassifyId: number,
    secondLevelClassifyId: number | undefined,
    amount: string,
    notes: string,
    createTime: string,
    direction: string,
  ): Promise<ResultData> {
    return this.upload(ADD_RECORD_PATH, photos, {
      billBookId,
      firstLevelClassifyId,
      secondLevelClassifyId,
      amount,
      notes,
      createTime,
      direction,
    });
  }

  /** `keptPics`: the entry's photos already on the service, sent back as a JSON array of their URLs. */
  modifyRecordById(
    photos: readonly string[],
    billBookId: number,
    firstLevelClassifyId: number,
    secondLevelClassifyId: number | undefined,
    amount: string,
    notes: string,
    createTime: string,
    direction: string,
    billRecordId: number,
    keptPics: readonly string[],
  ): Promise<ResultData> {
    return this.upload(MODIFY_RECORD_PATH, photos, {
      billBookId,
      firstLevelClassifyId,
      secondLevelClassifyId,
      amount,
      notes,
      createTime,
      direction,
      billRecordId,
      pics: JSON.stringify(keptPics),
    });
  }

  transfer(
    photos: readonly string[],
    billBookId: number,
    transferAccount: number,
    intoAccount: number | undefined,
    amount: string,
    notes: string,
    createTime: string,
  ): Promise<ResultData> {
    return this.upload(TRANSFER_PATH, photos, {
      billBookId,
      transferAccount,
      intoAccount,
      amount,
      notes,
      createTime,
      direction: '2',
    });
  }

  /** The direction's first-level classifications with their second-level items. */
  async qryQuiloBillClassifys(billBookId: string, direction: string): Promise<JsonResult<QuiloBillClassifyBody[]>> {
    return classifyList(await HttpManager.getInstance().post(CLASSIFY_LIST_PATH, { billBookId, direction }));
  }

  /** Answers the direction's whole first-level list after the addition. */
  async addFirstLevel(billBookId: number, direction: string, classifyInfo: QuiloBillClassifyBody[]): Promise<JsonResult<QuiloBillClassifyBody[]>> {
    const params = { billBookId, direction, classifyInfo: classifyInfo.map((c) => c.toJson()) };
    return classifyList(await HttpManager.getInstance().post(ADD_FIRST_LEVEL_PATH, params, { withLoading: true }));
  }

  /** Answers the parent's whole second-level list after the addition. */
  async addSecondLevel(
    billBookId: number,
    firstLevelClassifyId: number,
    classifyInfo: QuiloBillClassifyBody[],
  ): Promise<JsonResult<QuiloBillClassifyBody[]>> {
    const params = { billBookId, firstLevelClassifyId, classifyInfo: classifyInfo.map((c) => c.toJson()) };
    return classifyList(await HttpManager.getInstance().post(ADD_SECOND_LEVEL_PATH, params));
  }

  async reorderFirstLevel(billBookId: number, direction: string, classifyIds: number[]): Promise<JsonResult<boolean>> {
    return yesNoResult(await HttpManager.getInstance().post(REORDER_FIRST_LEVEL_PATH, { billBookId, direction, classifyIds }));
  }
}
