import { useState, type ReactNode } from 'react';
import { Get } from '../platform/state';
import { Navigator, useRoute } from '../platform/navigator';
import { AppCommonInfo } from '../common/app_common_info';
import { canManage } from '../common/roles';
import { CustomScaffold } from '../widget/custom_scaffold';
import { IconButton } from '../widget/icon_button';
import { PillTabBar, TabPager } from '../widget/tab_pager';
import { sw } from '../utils/screen_utils';
import { QuiloChildController } from './controller/quilo_child_controller';
import { QuiloChildWidget } from './widget/quilo_child_widget';
import { QuiloMoreWidget } from './widget/quilo_more_widget';
import { QuiloTransferWidget } from './quilo_transfer_widget';
import { AppPages } from '../common/app_pages';
import './quilo_page.css';

export const CLOSE_ICON = 'assets/images/close_icon.png';
export const MORE_ICON = 'assets/images/quilo_add_icon.png';

export interface QuiloPageProps {
  /** The current book id as decimal text ("0" when none is stored), as the opener saw it; the tabs read the stored book themselves. */
  billBookId: string;
}

/** The three tab labels; the index is the direction. */
export const QuiloTabTitles = ['支出', '收入', '转账'] as const;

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

  const topBar = (
    <div className="quilo-page__top-bar">
      <IconButton icon={CLOSE_ICON} width={sw(18)} height={sw(18)} label="关闭" onTap={() => route.pop()} style={{ position: 'absolute', left: sw(4) }} />
      <PillTabBar titles={QuiloTabTitles} index={index} onSelect={setIndex} />
      {showMore && canManage(roleType) && (
        <IconButton icon={MORE_ICON} width={sw(22)} height={sw(22)} label="更多功能" onTap={openMore} style={{ position: 'absolute', right: sw(4) }} />
      )}
    </div>
  );

  return (
    <div data-testid="quilo-page" data-book-id={billBookId} className="quilo-page">
      <CustomScaffold
        showGradient
        resizeToAvoidBottomInset={false}
        body={
          <>
            {topBar}
            <TabPager index={index} onIndexChange={setIndex} views={views} />
          </>
        }
      />
    </div>
  );
}
