import { http, type Params } from '../../network/http_manager';
import { JsonResult } from '../../network/json_result';
import type { ResultData } from '../../network/result_data';
import { entityResult, uploadResult, yesNoResult } from '../../network/results';
import { QuiloBillClassifyEntity, type QuiloBillClassifyBody } from '../model/quilo_bill_classify_entity';
import { LocalPhotos } from '../model/local_photos';
import { uploadFileName } from '../../utils/upload_file_name';
import type { RecordChangeDraft, RecordDraft, TransferDraft } from '../model/entry_draft';

export const ADD_RECORD_PATH = '/billRecord/addOne';
export const MODIFY_RECORD_PATH = '/billRecord/modifyById';
export const TRANSFER_PATH = '/propertyManage/transfer';
export const CLASSIFY_LIST_PATH = '/billClassify/getAll';
export const ADD_FIRST_LEVEL_PATH = '/billClassify/addFirstLevel';
export const ADD_SECOND_LEVEL_PATH = '/billClassify/addSecondLevel';
export const REORDER_FIRST_LEVEL_PATH = '/billClassify/reorderFirstLevel';

/** One file part per photo, "file0", "file1", ... in list order. */
async function photoForm(photos: readonly string[]): Promise<FormData> {
  const form = new FormData();
  for (const [i, path] of photos.entries()) {
    const bytes = await LocalPhotos.read(path);
    form.append(`file${i}`, new Blob([bytes], { type: 'application/octet-stream' }), uploadFileName(bytes, `photo${i}`, path));
  }
  return form;
}

function classifyList(result: ResultData): JsonResult<QuiloBillClassifyBody[]> {
  return entityResult(result, (envelope) => QuiloBillClassifyEntity.fromJson(envelope).body);
}

// The service reads the fields in this order.
function recordFields({ billBookId, firstLevelClassifyId, secondLevelClassifyId, amount, notes, createTime, direction }: RecordDraft): Params {
  return { billBookId, firstLevelClassifyId, secondLevelClassifyId, amount, notes, createTime, direction };
}

/** What an upload answers: saved or not, the envelope's message, its "body" as decoded. */
export type UploadResult = JsonResult<unknown>;

/** The record and classification calls. Holds no state; every failure comes back as a result. */
export class QuiloService {
  /**
   * Reads an upload's answer: an envelope counts as saved only with code 0, or with no code at all;
   * a transport failure (no envelope) keeps its message.
   */
  static parseResponse(result: ResultData): UploadResult {
    return uploadResult(result, (body) => body);
  }

  private async upload(path: string, photos: readonly string[], fields: Params): Promise<UploadResult> {
    let form: FormData;
    try {
      form = await photoForm(photos);
    } catch {
      // A photo that can't be read fails the save before anything is sent; the caller's own text shows.
      return JsonResult.failure();
    }
    // A save may wait long: the overlay shows it runs, and back waits for it, so the entry isn't left behind.
    return QuiloService.parseResponse(await http().uploadImage(path, form, fields, true));
  }

  addRecord(draft: RecordDraft): Promise<UploadResult> {
    return this.upload(ADD_RECORD_PATH, draft.photos, recordFields(draft));
  }

  /** `photos` are the new ones; `keptPics`, already on the service, go back as a JSON array of their URLs. */
  modifyRecordById(draft: RecordChangeDraft): Promise<UploadResult> {
    return this.upload(MODIFY_RECORD_PATH, draft.photos, {
      ...recordFields(draft),
      billRecordId: draft.billRecordId,
      pics: JSON.stringify(draft.keptPics),
    });
  }

  transfer(draft: TransferDraft): Promise<UploadResult> {
    const { billBookId, transferAccount, intoAccount, amount, notes, createTime } = draft;
    return this.upload(TRANSFER_PATH, draft.photos, { billBookId, transferAccount, intoAccount, amount, notes, createTime, direction: '2' });
  }

  /** The direction's first-level classifications with their second-level items. */
  async qryQuiloBillClassifys(billBookId: string, direction: string): Promise<JsonResult<QuiloBillClassifyBody[]>> {
    return classifyList(await http().post(CLASSIFY_LIST_PATH, { billBookId, direction }));
  }

  /** Answers the direction's whole first-level list after the addition. */
  async addFirstLevel(billBookId: number, direction: string, classifyInfo: QuiloBillClassifyBody[]): Promise<JsonResult<QuiloBillClassifyBody[]>> {
    const params = { billBookId, direction, classifyInfo: classifyInfo.map((c) => c.toJson()) };
    return classifyList(await http().write(ADD_FIRST_LEVEL_PATH, params, { withLoading: true }));
  }

  /** Answers the parent's whole second-level list after the addition. */
  async addSecondLevel(
    billBookId: number,
    firstLevelClassifyId: number,
    classifyInfo: QuiloBillClassifyBody[],
  ): Promise<JsonResult<QuiloBillClassifyBody[]>> {
    const params = { billBookId, firstLevelClassifyId, classifyInfo: classifyInfo.map((c) => c.toJson()) };
    return classifyList(await http().write(ADD_SECOND_LEVEL_PATH, params));
  }

  async reorderFirstLevel(billBookId: number, direction: string, classifyIds: number[]): Promise<JsonResult<boolean>> {
    return yesNoResult(await http().write(REORDER_FIRST_LEVEL_PATH, { billBookId, direction, classifyIds }));
  }
}
