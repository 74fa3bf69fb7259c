import type { MouseEvent } from 'react';
import type { BillListBody } from '../../account/model/bill_list_entity';
import { numberFontFamily } from '../../theme/fonts';
import { assetUrl } from '../../widget/asset';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { HomeHeadImageItem } from './home_head_image_item';

export const ZERO_AMOUNT = '0.00';

export interface HomeBookHeaderProps {
  bill?: BillListBody;
  avatarUrls: readonly string[];
  onHeaderClick: () => void;
  onAvatarsClick: () => void;
}

const figure = { fontFamily: numberFontFamily, fontWeight: 700, color: '#000000' } as const;

function Bar({ color }: { color: string }) {
  return <span style={{ width: sw(10), height: sh(3), borderRadius: sr(1.5), background: color, display: 'block' }} />;
}

/** The book's balance, expense and income, and the avatars of a shared book. */
export function HomeBookHeader({ bill, avatarUrls, onHeaderClick, onAvatarsClick }: HomeBookHeaderProps) {
  const avatarsClick = (e: MouseEvent) => {
    e.stopPropagation();
    onAvatarsClick();
  };
  return (
    <div data-testid="book-header" onClick={onHeaderClick} style={{ position: 'relative', display: 'flex', padding: `0 ${sw(15)}`, cursor: 'pointer' }}>
      <div style={{ flex: 1, height: sh(121), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ fontSize: ssp(13), color: '#000000' }}>快来看看结余吧~</span>
        <span data-testid="book-balance" style={{ ...figure, fontSize: ssp(36), lineHeight: sh(46) }}>
          {bill?.balance ?? ZERO_AMOUNT}
        </span>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', paddingRight: sw(20) }}>
          <span style={{ fontSize: ssp(13) }}>
            支出 <span data-testid="book-expense" style={{ ...figure, fontSize: ssp(17) }}>{bill?.expense ?? ZERO_AMOUNT}</span>
          </span>
          <span style={{ fontSize: ssp(13) }}>
            收入 <span data-testid="book-income" style={{ ...figure, fontSize: ssp(17) }}>{bill?.income ?? ZERO_AMOUNT}</span>
          </span>
        </div>
        <div style={{ display: 'flex', gap: sw(6), marginTop: sh(8) }}>
          <Bar color="#000000" />
          <Bar color="rgba(0, 0, 0, 0.1)" />
        </div>
      </div>
      <img src={assetUrl('assets/images/home_ip_icon.png')} alt="" draggable={false} style={{ width: sw(121), height: sw(121), flex: 'none' }} />
      {bill?.isMulti === true && (
        // Placed in unscaled units, further left the more avatars there are.
        <div onClick={avatarsClick} style={{ position: 'absolute', top: 18, left: 200 - 10 * avatarUrls.length }}>
          <HomeHeadImageItem imageUrls={avatarUrls} />
        </div>
      )}
    </div>
  );
}
