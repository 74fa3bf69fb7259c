import { useController } from '../../platform/state';
import { ScreenUtils, sh, sr, ssp, sw } from '../../utils/screen_utils';
import { assetUrl } from '../../widget/asset';
import { CommonDialogTopBar } from '../../widget/common_dialog_top_bar';
import { DividerView } from '../../widget/divider_view';
import { CreditAccountRow, OrdinaryAccountRow } from '../../widget/asset_account_rows';
import type { AssetDataBodyItemsDetail } from '../../assets/model/asset_data_entity';
import { QuiloSelectAccountController } from '../controller/quilo_select_accout_controller';

export interface QuiloTransferSelectAccountWidgetProps {
  /** Gets the tapped account; the caller closes the sheet. */
  onSelect: (account: AssetDataBodyItemsDetail) => void;
}

function EmptyAccounts({ onCreate }: { onCreate: () => void }) {
  const addIcon = `url("${assetUrl('assets/images/quilo_add_icon.png')}")`;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sh(16), paddingBottom: sh(30) }}>
      <button
        type="button"
        onClick={onCreate}
        style={{ height: sh(40), padding: `0 ${sw(24)}`, display: 'flex', alignItems: 'center', gap: sw(6), background: '#9C8EFF', color: '#FFFFFF', fontSize: ssp(15), border: 'none', borderRadius: sr(20), cursor: 'pointer' }}
      >
        <span aria-hidden style={{ width: sw(16), height: sw(16), background: '#FFFFFF', WebkitMaskImage: addIcon, maskImage: addIcon, WebkitMaskSize: 'contain', maskSize: 'contain' }} />
        创建账户
      </button>
      <img src={assetUrl('assets/images/home_search_empty_icon.png')} alt="" style={{ width: sw(120), height: sw(120) }} />
      <span style={{ fontSize: ssp(14), color: '#999999' }}>没有找到对应的账户</span>
    </div>
  );
}

/** "选择账户": every account of the user in one list, and a way to add one. */
export function QuiloTransferSelectAccountWidget({ onSelect }: QuiloTransferSelectAccountWidgetProps) {
  const logic = useController(QuiloSelectAccountController, () => new QuiloSelectAccountController());
  const create = () => void logic.showAddAccoutDialog();
  const hasAccounts = logic.accounts.length > 0;
  return (
    <div
      data-testid="select-account-sheet"
      style={{
        height: `${Math.round(ScreenUtils.screenHeight * 0.55)}px`,
        background: '#FFFFFF',
        borderRadius: `${sr(15)} ${sr(15)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <CommonDialogTopBar title="选择账户" showLeftButton={false} showRightButton={hasAccounts} rightText="添加" onRightClick={create} />
      <DividerView />
      {logic.isFirstLoad ? null : hasAccounts ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {logic.accounts.map((account, i) => (
            <div key={account.id ?? `new${i}`}>
              {i > 0 && <DividerView indent={15} />}
              {/* A new account waits for its id from the reload before it can be chosen. */}
              <button
                type="button"
                disabled={account.id === undefined}
                onClick={() => onSelect(account)}
                style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'start', cursor: 'pointer', opacity: account.id === undefined ? 0.5 : 1 }}
              >
                {account.isCreditAccount === true ? <CreditAccountRow account={account} /> : <OrdinaryAccountRow account={account} />}
              </button>
            </div>
          ))}
        </div>
      ) : (
        <EmptyAccounts onCreate={create} />
      )}
    </div>
  );
}
