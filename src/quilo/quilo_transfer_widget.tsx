import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { numberFontFamily } from '../theme/fonts';
import { assetUrl } from '../widget/asset';
import { BillInputWidget } from '../widget/bill_input_widget';
import { CommonImageWidget } from '../widget/common_image_widget';
import type { AssetDataBodyItemsDetail } from '../assets/model/asset_data_entity';
import { cardAmountText, QuiloTransferController, type TransferSlot } from './controller/quilo_transfer_cotnroller';

export const TRANSFER_ICON = 'assets/images/bill_transfer_icon.png';

function AccountCard({ account, placeholder, onTap }: { account?: AssetDataBodyItemsDetail; placeholder: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={placeholder}
      data-testid="transfer-card"
      onClick={onTap}
      style={{
        width: '100%',
        height: sh(56),
        padding: `0 ${sw(18)}`,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        border: 'none',
        borderRadius: sr(28),
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)',
        cursor: 'pointer',
      }}
    >
      {account ? (
        <CommonImageWidget url={account.imageUrl ?? ''} width={sw(28)} height={sw(28)} style={{ borderRadius: '50%' }} />
      ) : (
        <span style={{ width: sw(28), height: sw(28), borderRadius: '50%', background: '#E5E5E5', flex: 'none' }} />
      )}
      <span style={{ width: sw(9), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start', fontSize: ssp(15), color: account ? '#333333' : '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {account ? (account.name ?? '') : placeholder}
      </span>
      <span style={{ fontFamily: numberFontFamily, fontWeight: 700, fontSize: ssp(20), color: '#000000', flex: 'none' }}>{cardAmountText(account)}</span>
    </button>
  );
}

/** The "转账" tab: the out and the in account, and the input panel under them. */
export function QuiloTransferWidget({ direction }: { direction: string }) {
  const logic = useController(QuiloTransferController, () => new QuiloTransferController());
  const onTap = (slot: TransferSlot) => logic.showAccoutSelectDialog(slot);
  return (
    <div data-testid={`quilo-transfer-${direction}`} style={{ flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, padding: `${sh(30)} ${sw(20)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sh(12) }}>
        <AccountCard account={logic.transferAccount} placeholder="转出账户" onTap={() => onTap(1)} />
        <img src={assetUrl(TRANSFER_ICON)} alt="" style={{ width: sw(32), height: sw(32) }} />
        <AccountCard account={logic.intoAccount} placeholder="转入账户" onTap={() => onTap(2)} />
      </div>
      <BillInputWidget canRecordAgain type={direction} />
    </div>
  );
}
