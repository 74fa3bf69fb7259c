import { CommonDialogTopBar } from '../../widget/common_dialog_top_bar';
import { DividerView } from '../../widget/divider_view';
import { useCloseRoute, useRouteAction } from '../../widget/overlay_action';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { AppCommonInfo } from '../../common/app_common_info';
import { BillListBody } from '../../account/model/bill_list_entity';
import { AppPages } from '../../common/app_pages';

export interface QuiloMoreWidgetProps {
  onAddSecondaryClassifyClick: () => void;
}

function Row({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: '100%', height: sh(50), padding: `0 ${sw(20)}`, border: 'none', background: 'transparent', textAlign: 'left', fontSize: ssp(15), color: '#333333' }}
    >
      {label}
    </button>
  );
}

/** "更多功能": the members of the book and the classification manager. */
export function QuiloMoreWidget({ onAddSecondaryClassifyClick }: QuiloMoreWidgetProps) {
  const close = useCloseRoute();
  const run = useRouteAction();
  return (
    <div data-testid="quilo-more" style={{ height: `calc(${sh(159)} + env(safe-area-inset-bottom, 0px))`, boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)', background: '#FFFFFF', borderTopLeftRadius: sr(15), borderTopRightRadius: sr(15), overflow: 'hidden' }}>
      <CommonDialogTopBar title="更多功能" showLeftButton={false} showRightButton={false} />
      <Row
        label="多人账本"
        onTap={() =>
          run(() => {
            close();
            void AppPages.push('members', { bill: AppCommonInfo.getCurrentBill() ?? new BillListBody() });
          })
        }
      />
      <DividerView />
      <Row
        label="添加二级分类"
        onTap={() =>
          run(() => {
            close();
            onAddSecondaryClassifyClick();
          })
        }
      />
    </div>
  );
}
