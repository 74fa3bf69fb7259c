/*
 * Shows fixed tips about account currencies and offers two ways out: plain closing, or closing and
 * going on to the settings page. The icon and the left button do the same thing. All three
 * handlers go through the one `run` function, so a new exit should use it as well.
 */
import { AppPages } from '../../common/app_pages';
import { sh, sr, ssp, sw } from '../../utils/screen_utils';
import { IconButton } from '../../widget/icon_button';
import { useCloseRoute, useRouteAction } from '../../widget/overlay_action';

/**
 * The list has no bullets, so the numbers are part of the texts. Each text also serves as its
 * React key and must therefore be unique.
 */
export const CURRENCY_TIPS = [
  '1. 账户币种默认是人民币(CNY)',
  '2. 为报纸APP简洁,多币种功能默认是关闭的',
  '3.如果想记录外币的资产，需要现在【设置】页面开启【多币种】功能',
  '4.请谨慎更换资产的币种,会影响之前的账单统计',
] as const;

/**
 * Fills the disc behind the start of a tip. The disc is absolutely positioned, and the text stays
 * on top because its span is positioned too and comes later in the markup.
 */
const LAVENDER = '#E4DEFF';

/** Why only CNY is offered, and the way to the settings page. */
export function CurrencyTipsWidget() {
  const run = useRouteAction();
  const close = useCloseRoute();
  // The sheet is closed before the page is pushed, so settings does not open on top of it. Nothing
  // waits for the push to finish.
  const openSettings = () => {
    close();
    void AppPages.push('settings', {});
  };
  // Shared by both buttons, which spread it first and then add their own width and colours. The
  // radius of 22 is half the height of 44, which rounds the ends fully.
  const button = { height: sh(44), borderRadius: sr(22), fontSize: ssp(15), cursor: 'pointer' } as const;
  return (
    <div
      data-testid="currency-tips"
      style={{
        height: sh(330),
        boxSizing: 'border-box',
        padding: `${sh(10)} ${sw(20)} ${sh(24)}`,
        background: `linear-gradient(to bottom, #F1EEFF, #FFFFFF ${sh(120)})`,
        borderRadius: `${sr(15)} ${sr(15)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: sh(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontSize: ssp(18), fontWeight: 700, color: '#000000' }}>提示</span>
        <IconButton icon="assets/images/close_icon.png" width={sw(20)} height={sw(20)} label="关闭" onTap={() => run(close)} />
      </div>
      <ul style={{ listStyle: 'none', margin: `${sh(10)} 0 0`, padding: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: sh(14) }}>
        {CURRENCY_TIPS.map((tip) => (
          <li key={tip} style={{ position: 'relative', fontSize: ssp(14), color: '#333333', lineHeight: 1.5 }}>
            <span aria-hidden style={{ position: 'absolute', left: sw(-4), top: sh(2), width: sw(16), height: sw(16), borderRadius: '50%', background: LAVENDER }} />
            <span style={{ position: 'relative' }}>{tip}</span>
          </li>
        ))}
      </ul>
      <div style={{ display: 'flex', gap: sw(12) }}>
        <button type="button" onClick={() => run(close)} style={{ ...button, width: sw(110), background: '#FFFFFF', color: '#9C8EFF', border: '1px solid #9C8EFF' }}>
          取消
        </button>
        <button type="button" onClick={() => run(openSettings)} style={{ ...button, flex: 1, background: '#9C8EFF', color: '#FFFFFF', border: 'none' }}>
          开启多币种
        </button>
      </div>
    </div>
  );
}
