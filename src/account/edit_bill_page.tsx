import type { ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { DateUtil } from '../utils/date_utils';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { CustomAppBar } from '../widget/custom_app_bar';
import { CommonImageWidget } from '../widget/common_image_widget';
import { DividerView } from '../widget/divider_view';
import { EditBillController } from './controller/edit_bill_controller';
import type { BillListBody } from './model/bill_list_entity';
import { WideButton } from './widget/wide_button';

const LINK_BLUE = '#4A7BF7';
const heading = { fontSize: ssp(18), fontWeight: 700, color: '#000000' } as const;
const row = { height: sh(50), display: 'flex', alignItems: 'center' } as const;

function DetailRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <>
      <div style={row}>
        <span style={{ flex: 1, fontSize: ssp(15), color: '#999999' }}>{label}</span>
        <span style={{ fontSize: ssp(15), color: '#333333' }}>{value}</span>
      </div>
      <DividerView />
    </>
  );
}

/** The book as it was when the page opened: card, expense and income, start day. */
function BillDetails({ bill, onChange }: { bill: BillListBody; onChange: () => void }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: sh(50) }}>
        <span style={{ ...heading, flex: 1 }}>当前账本</span>
        <span style={{ fontSize: ssp(15), color: '#666666' }}>创建于{DateUtil.formatDateString(bill.createTime)}</span>
      </div>
      <div
        style={{
          display: 'flex',
          padding: sw(12),
          background: '#FFFFFF',
          border: '0.5px solid #EEEEEE',
          borderRadius: sr(15),
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.06)',
        }}
      >
        <CommonImageWidget url={bill.imageUrl ?? ''} width={sw(60)} height={sw(80)} style={{ borderRadius: sr(8), background: '#E8E6F3' }} />
        <div style={{ flex: 1, minWidth: 0, height: sw(80), marginLeft: sw(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: ssp(13), color: '#999999' }}>账本名称</span>
            <button type="button" onClick={onChange} style={{ border: 'none', background: 'none', padding: 0, fontSize: ssp(12), color: LINK_BLUE, cursor: 'pointer' }}>
              变更信息
            </button>
          </div>
          <div style={{ fontSize: ssp(16), fontWeight: 700, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{bill.name ?? ''}</div>
          <div style={{ alignSelf: 'flex-end', fontSize: ssp(15), color: '#333333' }}>
            已记账<span style={{ margin: `0 ${sw(3)}` }}>{bill.amount ?? '0'}</span>笔
          </div>
        </div>
      </div>
      <div style={{ ...row, ...heading, marginTop: sh(10) }}>账本收支</div>
      <DetailRow label="总支出" value={bill.expense ?? '暂无'} />
      <DetailRow label="总收入" value={bill.income ?? '暂无'} />
      <div style={{ ...row, ...heading, marginTop: sh(20) }}>账单起始日</div>
      <div style={row}>
        <span style={{ fontSize: ssp(15), color: '#999999' }}>{DateUtil.formatDateString(bill.billBeginTime)}</span>
      </div>
      <DividerView />
    </>
  );
}

/** "编辑账本": one book the user created; changes it or deletes it and closes with what happened. */
export function EditBillPage({ bill }: { bill: BillListBody }) {
  const route = useRoute();
  const logic = useController(EditBillController, () => new EditBillController(bill, route));
  return (
    <div data-testid="edit-bill-page" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CustomAppBar title="编辑账本" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(15)}` }}>
        <BillDetails bill={bill} onChange={() => void logic.toChangeBill()} />
      </div>
      <div style={{ flex: 'none', padding: `${sh(10)} ${sw(15)} calc(${sh(15)} + env(safe-area-inset-bottom, 0px))` }}>
        <WideButton text="删除账本" destructive onTap={() => void logic.deleteBill()} />
      </div>
    </div>
  );
}
