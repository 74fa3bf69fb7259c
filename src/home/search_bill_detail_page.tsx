import { canManage } from '../common/roles';
import { createElement, useRef, useState, type ReactNode } from 'react';
import { AppCommonInfo } from '../common/app_common_info';
import { AppTextStyles } from '../common/app_text_styles';
import { Navigator, useRoute } from '../platform/navigator';
import { showCommonDialog } from '../widget/common_dialog';
import { useRouteAction } from '../widget/overlay_action';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import type { BillBalanceDetailBodyDataListDetail } from './model/bill_balance_detail_entity';
import { EXPENSE, isTransfer, TRANSFER_NAME } from './controller/home_bill_rows';
import { ModifyClassifyPage } from './modify_classify_page';

export const DELETE_CONFIRM_TEXT = '确定要删除此账单吗？';

export interface SearchBillDetailPageProps {
  record: BillBalanceDetailBodyDataListDetail;
  onDelete: (record: BillBalanceDetailBodyDataListDetail) => void;
  onModified: (record: BillBalanceDetailBodyDataListDetail) => void;
}

/** Creators and administrators may change and delete records. */

export function detailAmountText(record: BillBalanceDetailBodyDataListDetail): string {
  return `${record.type === EXPENSE ? '-' : ''}¥${record.amount ?? ''}`;
}

export function creatorLabel(record: BillBalanceDetailBodyDataListDetail): string {
  return record.creator?.nickname || record.creator?.phoneNumber || '';
}

const DARK_GREY = '#333333';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ height: sh(45), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${sw(20)}` }}>
      <span style={{ fontSize: ssp(15), color: DARK_GREY }}>{label}</span>
      <span style={{ fontSize: ssp(15), color: DARK_GREY, textAlign: 'right' }}>{children}</span>
    </div>
  );
}

function TextAction({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ background: 'transparent', border: 'none', padding: `${sh(8)} ${sw(8)}`, fontSize: ssp(16), color, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/** "账单详情": one record in a bottom sheet; changing and deleting go back to the opener through the callbacks. */
export function SearchBillDetailPage({ record, onDelete, onModified }: SearchBillDetailPageProps) {
  const route = useRoute();
  const run = useRouteAction();
  // The role is read once, when the sheet opens.
  const [role] = useState(() => AppCommonInfo.currentRole());
  const confirming = useRef(false);

  const modify = async () => {
    route.pop();
    const changed = await Navigator.push<boolean>(createElement(ModifyClassifyPage, { record }));
    if (changed !== undefined && changed !== null) onModified(record);
  };

  const remove = async () => {
    // One confirmation at a time, however fast the taps come.
    if (confirming.current) return;
    confirming.current = true;
    try {
      if (await showCommonDialog({ alertTitle: '提示', content: DELETE_CONFIRM_TEXT })) onDelete(record);
    } finally {
      confirming.current = false;
    }
  };

  const manage = canManage(role);
  return (
    <div
      data-testid="bill-detail-sheet"
      style={{ height: sh(238), background: '#FFFFFF', borderTopLeftRadius: sr(15), borderTopRightRadius: sr(15), overflow: 'hidden' }}
    >
      <div style={{ height: sh(50), display: 'flex', alignItems: 'center', padding: `0 ${sw(12)} 0 ${sw(20)}` }}>
        <span style={{ flex: 1, fontSize: ssp(18), fontWeight: 700, color: '#000000' }}>账单详情</span>
        {/* Transfers have no classification to change to, so only deleting is offered for them. */}
        {manage && !isTransfer(record) && <TextAction label="修改" color={DARK_GREY} onTap={() => run(() => void modify())} />}
        {manage && <TextAction label="删除" color="#FF0000" onTap={() => run(() => void remove())} />}
      </div>
      <Row label="金额">
        <span style={AppTextStyles.digit_size_18_color_FF00000}>{detailAmountText(record)}</span>
      </Row>
      <Row label="分类">{record.classifyBody ? (record.classifyBody.name ?? '') : TRANSFER_NAME}</Row>
      <Row label="记账人">{creatorLabel(record)}</Row>
      <Row label="时间">{record.createTime ?? ''}</Row>
    </div>
  );
}
