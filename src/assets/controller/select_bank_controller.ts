import { PrefKeys } from '../../common/pref_keys';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AssetBankEntity, type AssetBankBody } from '../model/asset_bank_entity';
import { AssetTypesBodyDataList } from '../model/asset_types_entity';
import type { AssetDataBodyItemsDetail } from '../model/asset_data_entity';
import { AssetService } from '../service/asset_service';
import { CachedListController } from './cached_list_controller';
import { pushAddAssetPage } from './asset_routes';

export const BANK_LIST_KEY = PrefKeys.bankList;

export type SelectBankCalls = Pick<AssetService, 'qryBankList'>;

/** The type an account made from a bank gets: the bank's id, picture and name. */
export function typeOfBank(bank: AssetBankBody, isCredit: boolean): AssetTypesBodyDataList {
  return new AssetTypesBodyDataList({ id: bank.id, imageUrl: bank.imageUrl, name: bank.name, isCreditAccounts: isCredit });
}

/** The bank sheet's banks and their search. */
export class SelectBankController extends CachedListController<AssetBankBody, AssetBankEntity> {
  /** The text of the last search; a list that arrives later is shown narrowed by it. */
  private searchText = '';

  constructor(
    readonly isCredit: boolean,
    service: SelectBankCalls = new AssetService(),
    private readonly openAddPage: (type: AssetTypesBodyDataList) => Promise<AssetDataBodyItemsDetail | undefined> = pushAddAssetPage,
  ) {
    super(BANK_LIST_KEY, (json) => AssetBankEntity.fromJson(json), () => service.qryBankList());
  }

  /** Banks whose name begins with the text, as typed; the empty text shows them all. */
  searchClick(text: string): void {
    this.searchText = text;
    this.data = this.shown(this.fullList);
    this.update();
  }

  protected override shown(list: readonly AssetBankBody[]): AssetBankBody[] {
    const text = this.searchText;
    if (text === '') return [...list];
    return list.filter((b) => b.name !== undefined && b.name !== '' && b.name.startsWith(text));
  }

  /** Closes this sheet and the type sheet beneath it, then opens the add page for the bank. */
  async onItemClick(bank: AssetBankBody, sheet: RouteHandle, onAccountAdded?: (account: AssetDataBodyItemsDetail) => void): Promise<void> {
    const entries = Navigator.entries();
    const index = entries.findIndex((e) => e.id === sheet.id);
    // Closing the type sheet beneath closes this one above it too.
    const target = entries[index - 1]?.kind === 'sheet' ? entries[index - 1] : entries[index];
    if (target) Navigator.close(target);
    const account = await this.openAddPage(typeOfBank(bank, this.isCredit));
    if (account) onAccountAdded?.(account);
  }
}
