import type { CSSProperties, ReactNode } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useController } from '../platform/state';
import { AppCommonInfo } from '../common/app_common_info';
import { AppTextStyles } from '../common/app_text_styles';
import { RefreshTexts } from '../base/refresh_texts';
import { BaseListWidget, ListLoadFailed } from '../base/base_list_widget';
import { useRefreshController } from '../base/refresh_controller';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { numberFontFamily } from '../theme/fonts';
import { assetUrl } from '../widget/asset';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { DividerView } from '../widget/divider_view';
import { SlidingDeleteRow } from '../widget/sliding_delete_row';
import type { AssetDataBody, AssetDataBodyItems } from './model/asset_data_entity';
import { TabAssetController } from './controller/tab_asset_controller';
import { groupAmountText, isCreditGroup, liabilitiesFigure, summaryFigure } from './controller/asset_figures';
import { CreditAccountRow, OrdinaryAccountRow } from '../widget/asset_account_rows';

export const ADD_ICON = 'assets/images/home_new_books.png';
const CARD_RADIUS = sr(9);

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'baseline', gap: sw(8), minWidth: 0 }}>
      <span style={{ fontSize: ssp(13), color: '#000000', flex: 'none' }}>{label}</span>
      <span style={{ ...AppTextStyles.digit_size_17, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}

/** Net assets above the four totals; "0.00" until the first answer. */
function SummaryHeader({ summary }: { summary?: AssetDataBody }) {
  return (
    <div data-testid="asset-summary" style={{ padding: `${sh(16)} ${sw(20)} ${sh(18)}`, display: 'flex', flexDirection: 'column', gap: sh(12) }}>
      <div>
        <div style={{ fontSize: ssp(13), color: '#000000' }}>净资产</div>
        <div style={{ fontFamily: numberFontFamily, fontWeight: 700, fontSize: ssp(34), color: '#000000', marginTop: sh(4) }}>{summaryFigure(summary, 'netAssets')}</div>
      </div>
      <div style={{ display: 'flex' }}>
        <Figure label="总资产" value={summaryFigure(summary, 'totalAssets')} />
        <Figure label="总负债" value={liabilitiesFigure(summary)} />
      </div>
      <div style={{ display: 'flex' }}>
        <Figure label="总借入" value={summaryFigure(summary, 'alwaysBorrow')} />
        <Figure label="总借出" value={summaryFigure(summary, 'totalLending')} />
      </div>
    </div>
  );
}

function GroupSection({ group, logic }: { group: AssetDataBodyItems; logic: TabAssetController }) {
  const collapsed = logic.isCollapsed(group);
  const accounts = collapsed ? [] : (group.detail ?? []);
  const credit = isCreditGroup(group);
  const header: CSSProperties = {
    width: '100%',
    height: sh(50),
    padding: `0 ${sw(15)}`,
    display: 'flex',
    alignItems: 'center',
    gap: sw(8),
    background: '#FFFFFF',
    border: 'none',
    cursor: 'pointer',
  };
  return (
    <section data-testid="asset-group" style={{ margin: `0 ${sw(15)}`, borderRadius: CARD_RADIUS, overflow: 'hidden', background: '#FFFFFF' }}>
      <button type="button" aria-expanded={!collapsed} onClick={() => logic.onGroupItemClick(group)} style={header}>
        <span style={{ flex: 1, textAlign: 'start', fontSize: ssp(17), fontWeight: 700, color: '#000000' }}>{group.groupName ?? ''}</span>
        <span style={AppTextStyles.digit_size_17}>{groupAmountText(group)}</span>
        <img
          src={assetUrl(collapsed ? 'assets/images/list_ic_arrow_down_nor.png' : 'assets/images/list_ic_arrow_down_pre.png')}
          alt=""
          style={{ width: sw(12), height: sw(12), filter: 'brightness(0)' }}
        />
      </button>
      <DividerView />
      {accounts.map((account, i) => {
        const row = credit ? <CreditAccountRow account={account} /> : <OrdinaryAccountRow account={account} />;
        // The row keeps the account it was drawn with: a delete never hits another one after a reload.
        return (
          <div key={account.id ?? `new${i}`}>
            {account.id === undefined ? row : <SlidingDeleteRow onDelete={() => void logic.deleteAccountById(account)}>{row}</SlidingDeleteRow>}
          </div>
        );
      })}
    </section>
  );
}

function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const refresh = (e: RefresherCustomEvent) => {
    void e.detail.complete();
    onRefresh();
  };
  return (
    <IonContent className="base-list" scrollY data-testid="assets-empty">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent pullingText={RefreshTexts.idle} refreshingText={RefreshTexts.refreshing} />
      </IonRefresher>
      <div className="base-list__body">{children}</div>
    </IonContent>
  );
}

/** The "资产" tab: the user's totals and accounts by group. */
export function TabAssetsPage() {
  const logic = useController(TabAssetController, () => new TabAssetController());
  const listRefresh = useRefreshController();
  const signedIn = AppCommonInfo.isLogin();
  const header = <SummaryHeader summary={logic.summary} />;
  const failedEmpty = logic.refreshFailed && !logic.isFirstLoad;
  return (
    <div data-testid="tab-assets-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomScaffold
        showGradient
        body={
          <>
            <CustomTopBar
              title="资产管理"
              showBack={false}
              showRightIcon={signedIn}
              rightIcon={ADD_ICON}
              rightIconSize={24}
              onRightIconClick={() => void logic.onTopbarRightClick()}
            />
            {logic.data.length === 0 ? (
              <PullToRefresh onRefresh={() => void logic.onRefresh()}>
                {header}
                {failedEmpty && <ListLoadFailed />}
              </PullToRefresh>
            ) : (
              <BaseListWidget
                controller={logic}
                wrapperController={listRefresh}
                enablePullDown
                enablePullUp={false}
                showLoading
                child={
                  <div style={{ paddingBottom: sh(30) }}>
                    {header}
                    <div style={{ display: 'flex', flexDirection: 'column', gap: sh(10) }}>
                      {logic.data.map((group, i) => (
                        <GroupSection key={group.groupId ?? `g${i}`} group={group} logic={logic} />
                      ))}
                    </div>
                  </div>
                }
              />
            )}
          </>
        }
      />
    </div>
  );
}
