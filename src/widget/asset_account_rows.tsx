import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { AppTextStyles } from '../common/app_text_styles';
import { numberFontFamily } from '../theme/fonts';
import { creditRowTexts, isLeftOutOfTotals } from '../utils/asset_row_texts';
import type { AssetDataBodyItemsDetail } from '../assets/model/asset_data_entity';
import { CommonImageWidget } from './common_image_widget';

/** "不计入": the account is kept out of the total assets. */
export function NotCountedTag({ account }: { account: AssetDataBodyItemsDetail }) {
  if (!isLeftOutOfTotals(account)) return null;
  return (
    <span
      style={{
        flex: 'none',
        fontSize: ssp(10),
        color: '#666666',
        background: 'rgba(0, 0, 0, 0.12)',
        borderRadius: sr(3),
        padding: `${sh(1)} ${sw(4)}`,
        lineHeight: 1.3,
      }}
    >
      不计入
    </span>
  );
}

function AccountIcon({ account }: { account: AssetDataBodyItemsDetail }) {
  return <CommonImageWidget url={account.imageUrl ?? ''} width={sw(23)} height={sw(23)} style={{ borderRadius: '50%' }} />;
}

const rowBox = { width: '100%', boxSizing: 'border-box', padding: `0 ${sw(15)}`, background: '#FFFFFF', display: 'flex', alignItems: 'center', gap: sw(10) } as const;
const nameText = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: '#000000' } as const;

/** A cash-like account: icon, name, the tag and the balance. */
export function OrdinaryAccountRow({ account }: { account: AssetDataBodyItemsDetail }) {
  return (
    <div data-testid="asset-row" style={{ ...rowBox, height: sh(50) }}>
      <AccountIcon account={account} />
      <span style={{ ...nameText, flex: 1, fontSize: ssp(16) }}>{account.name ?? ''}</span>
      <NotCountedTag account={account} />
      <span style={{ ...AppTextStyles.digit_size_17, flex: 'none' }}>{account.amount ?? ''}</span>
    </div>
  );
}

/** A credit account: the debt, how much of the limit is used, the days to repay and what is left. */
export function CreditAccountRow({ account }: { account: AssetDataBodyItemsDetail }) {
  const texts = creditRowTexts(account);
  const small = { fontSize: ssp(12), color: '#666666' } as const;
  return (
    <div data-testid="asset-credit-row" style={{ ...rowBox, height: sh(70) }}>
      <AccountIcon account={account} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sh(6) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
          <span style={{ ...nameText, fontSize: ssp(15) }}>{account.name ?? ''}</span>
          <NotCountedTag account={account} />
          <span style={{ flex: 1 }} />
          <span style={{ fontFamily: numberFontFamily, fontSize: ssp(15), color: '#000000', flex: 'none' }}>{texts.debt}</span>
        </div>
        <div role="meter" aria-label="额度使用" aria-valuenow={Math.round(texts.usage * 100)} aria-valuemin={0} aria-valuemax={100} style={{ height: sh(5), borderRadius: sr(2.5), background: 'rgba(0, 0, 0, 0.1)', overflow: 'hidden' }}>
          <div style={{ width: `${texts.usage * 100}%`, height: '100%', background: '#000000', borderRadius: sr(2.5) }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', ...small }}>
          <span>{texts.days}</span>
          <span style={{ fontFamily: numberFontFamily }}>{texts.available}</span>
        </div>
      </div>
    </div>
  );
}
