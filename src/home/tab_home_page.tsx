import { useCallback } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useController } from '../platform/state';
import { AppCommonInfo } from '../common/app_common_info';
import { RefreshTexts } from '../base/refresh_texts';
import { BaseListWidget, ListLoadFailed } from '../base/base_list_widget';
import { useRefreshController } from '../base/refresh_controller';
import { CustomScaffold } from '../widget/custom_scaffold';
import type { BillBalanceDetailBody, BillBalanceDetailBodyDataListDetail } from './model/bill_balance_detail_entity';
import { TabHomeController } from './controller/tab_home_controller';
import { showsDayColumn } from './controller/home_bill_rows';
import { HomeTopBar } from './widget/home_top_bar';
import { HomeBookHeader } from './widget/home_book_header';
import { BillMonthHeader } from './widget/bill_month_header';
import { BillRecordItem } from './widget/bill_record_item';
import { VirtualBillList, type BillListItem } from './widget/virtual_bill_list';

export interface TabHomePageProps {
  /** Tapping the book header; the shell switches to the statistics tab. */
  onHeaderClick: () => void;
}

/** The "首页" tab: the current book and its records in month sections. */
export function TabHomePage({ onHeaderClick }: TabHomePageProps) {
  const logic = useController(TabHomeController, () => new TabHomeController());
  const listRefresh = useRefreshController();
  const isClosed = useCallback((m: BillBalanceDetailBody) => logic.isMonthClosed(m), [logic]);
  const openRecord = useCallback((record: BillBalanceDetailBodyDataListDetail) => logic.showBillDetailDialog(record), [logic]);

  const bookHeader = (
    <HomeBookHeader bill={logic.currentBill} avatarUrls={logic.avatarUrls} onHeaderClick={onHeaderClick} onAvatarsClick={() => void logic.membersPage()} />
  );

  const renderItem = (item: BillListItem) => {
    if (item.kind === 'tail') return null;
    const month = logic.data[item.month];
    if (item.kind === 'section') {
      return (
        <>
          {item.withBook && bookHeader}
          {item.withMonth && <BillMonthHeader month={month} closed={logic.isMonthClosed(month)} onTap={() => logic.onSectionHeaderClick(month)} />}
        </>
      );
    }
    const records = month.dataList ?? [];
    const record = records[item.record];
    return (
      <BillRecordItem
        record={record}
        showDay={showsDayColumn(records, item.record)}
        week={logic.getWeek(record.createTime)}
        onTap={openRecord}
      />
    );
  };

  const emptyRefresh = (e: RefresherCustomEvent) => {
    void e.detail.complete();
    void logic.onRefresh();
  };

  return (
    <div data-testid="tab-home-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
    <CustomScaffold
      showGradient
      body={
        <>
          <HomeTopBar
            bookName={logic.currentBill?.name}
            signedIn={AppCommonInfo.isLogin()}
            onCreate={() => void logic.onCreateBillClick()}
            onSelect={() => void logic.onSelectBillClick()}
            onSearch={() => logic.searchPage()}
          />
          {logic.data.length > 0 ? (
            <BaseListWidget
              controller={logic}
              wrapperController={listRefresh}
              enablePullDown
              enablePullUp
              showLoading={false}
              child={<VirtualBillList months={logic.data} isClosed={isClosed} version={logic.getVersion()} renderItem={renderItem} />}
            />
          ) : (
            <IonContent className="base-list" scrollY data-testid="home-empty">
              <IonRefresher slot="fixed" onIonRefresh={emptyRefresh}>
                <IonRefresherContent pullingText={RefreshTexts.idle} refreshingText={RefreshTexts.refreshing} />
              </IonRefresher>
              <div className="base-list__body">
                {bookHeader}
                {logic.refreshFailed && <ListLoadFailed />}
              </div>
            </IonContent>
          )}
        </>
      }
    />
    </div>
  );
}
