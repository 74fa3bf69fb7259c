import { useState, type ReactNode } from 'react';
import { Get } from '../platform/state';
import { Navigator, useRoute } from '../platform/navigator';
import { AppCommonInfo } from '../common/app_common_info';
import { canManage } from '../common/roles';
import { CustomScaffold } from '../widget/custom_scaffold';
import { TabPager } from '../widget/tab_pager';
import { QuiloChildController } from './controller/quilo_child_controller';
import { QuiloChildWidget } from './widget/quilo_child_widget';
import { QuiloMoreWidget } from './widget/quilo_more_widget';
import { QuiloTransferWidget } from './quilo_transfer_widget';
import { QuiloTabTitles, QuiloTopBar } from './widget/quilo_top_bar';
import { AppPages } from '../common/app_pages';
import { preloadAssets } from '../widget/preload_assets';
import { CALENDAR_ICON, DELETE_ICON } from '../widget/bill_input_num_pad';
import { CLOSE_ICON, MORE_ICON } from './widget/quilo_top_bar';
import { keepEntryPageDrawnAhead } from './drawn_ahead';
import './quilo_page.css';

export { CLOSE_ICON, MORE_ICON, QuiloTabTitles } from './widget/quilo_top_bar';

// This module loads in the background once the shell is up. The icons of the page's opening frame
// come with it, so that frame draws them from memory, and a page is kept drawn ahead from then on.
preloadAssets([CLOSE_ICON, MORE_ICON, CALENDAR_ICON, DELETE_ICON]);
keepEntryPageDrawnAhead();

export interface QuiloPageProps {
  /** The current book id as decimal text ("0" when none is stored), as the opener saw it; the tabs read the stored book themselves. */
  billBookId: string;
}

/** The tab views: a grid per classification direction, the last replaced by the transfer tab. */
export function tabContentsList(): ReactNode[] {
  const views: ReactNode[] = QuiloTabTitles.map((_, i) => (
    <QuiloChildWidget key={i} type={String(i)} canRecordAgain />
  ));
  views[views.length - 1] = <QuiloTransferWidget key="transfer" direction="2" />;
  return views;
}

/** The entry page: expense, income and transfer tabs; closes with true after "完成" saved an entry. */
export function QuiloPage({ billBookId }: QuiloPageProps) {
  const route = useRoute();
  const [roleType] = useState(() => AppCommonInfo.currentRole());
  const [index, setIndex] = useState(0);
  const [views] = useState(() => tabContentsList());
  const showMore = index + 1 !== QuiloTabTitles.length;

  const openMore = () => {
    const tab = String(index);
    void Navigator.showBottomSheet(() => (
      <QuiloMoreWidget
        onAddSecondaryClassifyClick={() => {
          // The manager's changes reach the grid through the cache, not through a list asked for before.
          for (const type of ['0', '1']) Get.maybeFind(QuiloChildController, type)?.changesElsewhere();
          void AppPages.push('classifyManager', { billBookId: String(AppCommonInfo.getCurrentBillId()) }).then(
            () => void Get.maybeFind(QuiloChildController, tab)?.loadCacheData(),
          );
        }}
      />
    ));
  };

  return (
    <div data-testid="quilo-page" data-book-id={billBookId} className="quilo-page">
      <CustomScaffold
        showGradient
        resizeToAvoidBottomInset={false}
        body={
          <>
            <QuiloTopBar index={index} onSelect={setIndex} onClose={() => route.pop()} onMore={showMore && canManage(roleType) ? openMore : undefined} />
            <TabPager index={index} onIndexChange={setIndex} views={views} />
          </>
        }
      />
    </div>
  );
}
