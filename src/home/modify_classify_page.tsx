import { useRoute } from '../platform/navigator';
import { CustomScaffold } from '../widget/custom_scaffold';
import { IconButton } from '../widget/icon_button';
import { sh, ssp, statusBarCss, sw } from '../utils/screen_utils';
import { QuiloChildWidget } from '../quilo/widget/quilo_child_widget';
import type { BillBalanceDetailBodyDataListDetail } from './model/bill_balance_detail_entity';

export const CLOSE_ICON = 'assets/images/close_icon.png';

/** "修改分类": the record in the classification grid and input panel of record entry; a saved change closes it with true. */
export function ModifyClassifyPage({ record }: { record: BillBalanceDetailBodyDataListDetail }) {
  const route = useRoute();
  const type = record.type ?? '0';
  return (
    <div data-testid="modify-classify-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        showGradient
        resizeToAvoidBottomInset={false}
        body={
          <>
            <div style={{ flex: 'none', marginTop: statusBarCss, height: sh(44), position: 'relative', display: 'flex', alignItems: 'center' }}>
              <IconButton icon={CLOSE_ICON} width={sw(18)} height={sw(18)} label="关闭" onTap={() => route.pop()} style={{ position: 'absolute', left: 0 }} />
              <div style={{ flex: 1, textAlign: 'center', fontSize: ssp(18), fontWeight: 700, color: '#000000' }}>修改分类</div>
            </div>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <QuiloChildWidget type={type} canRecordAgain={false} record={record} />
            </div>
          </>
        }
      />
    </div>
  );
}
