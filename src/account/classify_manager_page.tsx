import { useState } from 'react';
import { Get } from '../platform/state';
import { useRoute } from '../platform/navigator';
import { CustomScaffold } from '../widget/custom_scaffold';
import { IconButton } from '../widget/icon_button';
import { PillTabBar, TabPager } from '../widget/tab_pager';
import { BACK_ICON } from '../widget/asset';
import { sw } from '../utils/screen_utils';
import { BillClassifyManagerController } from './controller/bill_classify_manager_controller';
import { ClassifyManagerChildWidget } from './widget/classify_manager_child_widget';
import { BottomButtonBar } from './widget/bottom_button_bar';
import './classify_manager_page.css';

export const MENU_ICON = 'assets/images/classify_menu_icon.png';
/** The tab at position i serves direction i: "0" expense, "1" income. */
const TAB_TITLES = ['支出', '收入'];

export interface ClassifyManagerPageProps {
  /** The current book's id as text; listing, adding, ordering and the cache all belong to the current book. */
  billBookId: string;
}

/** The current book's classifications, expense and income, each first-level one a section of its second level. */
export function ClassifyManagerPage({ billBookId }: ClassifyManagerPageProps) {
  const route = useRoute();
  const [index, setIndex] = useState(0);
  // A tab loads when it is first shown.
  const [shown, setShown] = useState(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };
  const logicOfShownTab = () => Get.maybeFind(BillClassifyManagerController, String(index));

  return (
    <div data-testid="classify-manager-page" data-book-id={billBookId} className="classify-manager">
      <CustomScaffold
        body={
          <>
            <div className="pill-top-bar">
              <IconButton icon={BACK_ICON} width={sw(22)} height={sw(22)} label="返回" onTap={() => route.pop()} style={{ position: 'absolute', left: 0 }} />
              <PillTabBar titles={TAB_TITLES} index={index} onSelect={select} boxColor="rgba(0, 0, 0, 0.1)" idleColor="rgba(0, 0, 0, 0.3)" />
              <IconButton icon={MENU_ICON} width={sw(22)} height={sw(22)} label="分类排序" onTap={() => void logicOfShownTab()?.openSort()} style={{ position: 'absolute', right: 0 }} />
            </div>
            <TabPager
              index={index}
              onIndexChange={select}
              views={TAB_TITLES.map((_, i) => (shown.has(i) ? <ClassifyManagerChildWidget key={i} type={String(i)} /> : <div key={i} />))}
            />
            <BottomButtonBar label="添加分类" onTap={() => void logicOfShownTab()?.addFirstLevel()} />
          </>
        }
      />
    </div>
  );
}
