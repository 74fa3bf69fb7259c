import { BaseListController } from '../../base/base_list_controller';
import { JsonResult } from '../../network/json_result';
import { MyPref } from '../../common/my_pref';
import { isJsonMap, type JsonMap } from '../../network/json_map';

/** A stored answer: its list under "body". */
export interface ListEntity<T> {
  body?: T[];
  toJson(): JsonMap;
}

/**
 * A list that shows its stored copy at once and then the service's answer. Only a successful answer
 * replaces the copy; a failure keeps what is shown.
 */
export abstract class CachedListController<T, E extends ListEntity<T>> extends BaseListController<T> {
  /** The whole list last taken in (stored copy or answer); a search narrows what is on show only. */
  protected fullList: T[] = [];

  protected constructor(
    private readonly cacheKey: string,
    private readonly readEntity: (json: JsonMap) => E,
    private readonly fetch: () => Promise<JsonResult<T[], E>>,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.cacheLogic();
    void this._loadData();
  }

  /** A pull, offered only while the failure view asks for one. */
  override async onRefresh(): Promise<void> {
    await this._loadData();
  }

  /** The failure view says "下拉重试": only then can the list be pulled. */
  get canPullToRetry(): boolean {
    return this.refreshFailed && this.data.length === 0;
  }

  /** Shows the stored list; without one, the list on show stays. */
  cacheLogic(): void {
    const json = MyPref.read(this.cacheKey);
    if (!isJsonMap(json)) return;
    this.take(JsonResult.success(this.readEntity(json).body ?? []));
  }

  async _loadData(): Promise<void> {
    const result = await this.fetch();
    // The answer is stored even when the sheet has gone: the next opening starts from it.
    if (result.isSuccess && result.entity) MyPref.write(this.cacheKey, result.entity);
    if (this.isClosed) return;
    this.take(result);
  }

  /** What of the whole list is on show; a list with a search narrows it. */
  protected shown(list: readonly T[]): T[] {
    return [...list];
  }

  private take(result: JsonResult<T[] | null, unknown>): void {
    if (!result.isSuccess) {
      this.handleRequestData(result, false);
      return;
    }
    this.fullList = Array.isArray(result.data) ? [...result.data] : [];
    this.handleRequestData(JsonResult.success(this.shown(this.fullList)), false);
  }
}
