import { createElement, useRef } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { RefreshTexts } from '../base/refresh_texts';
import { LOAD_FAILED_TEXT } from '../base/base_list_widget';
import { Navigator } from '../platform/navigator';
import { useController } from '../platform/state';
import { AppCommonInfo } from '../common/app_common_info';
import { numberFontFamily } from '../theme/fonts';
import { sh, sr, ssp, statusBarCss, sw } from '../utils/screen_utils';
import { assetUrl } from '../widget/asset';
import { useImagesDecodedAhead } from '../widget/decode_ahead';
import { useAssetsPreloadedWhenIdle } from '../widget/preload_assets';
import { SettingItemWidget } from '../widget/setting_item_widget';
import { TabMineController } from './controller/tab_mine_controller';
import { AboutPage } from './about_page';
import { ModifyPasswordPage } from './modify_password_page';
import { SETTING_PAGE_PICTURES } from './setting_page';
import { AvatarImage } from './widget/avatar_image';

export interface MineMenuRow {
  title: string;
  icon: string;
  value?: string;
  onTap: () => void;
}

/** The menu as the store stands now: the book list for a signed-in user, the password change for one with a bound number. */
export function mineMenuRows(logic: TabMineController): MineMenuRow[] {
  const rows: MineMenuRow[] = [];
  if (AppCommonInfo.isLogin()) rows.push({ title: '我的账本', icon: 'assets/images/ico_setting_ben.png', onTap: () => logic.myBill() });
  rows.push({ title: '意见反馈', icon: 'assets/images/ico_setting_grade.png', onTap: () => logic.feedback() });
  if (AppCommonInfo.getUserInfo()?.phoneNumber) {
    rows.push({ title: '修改密码', icon: 'assets/images/ico_setting_idea.png', onTap: () => void Navigator.push(createElement(ModifyPasswordPage)) });
  }
  rows.push({ title: '关于青禾簿App', icon: 'assets/images/ico_setting_edit.png', value: logic.versionText ?? '', onTap: () => void Navigator.push(createElement(AboutPage)) });
  rows.push({ title: '设置', icon: 'assets/images/ico_nav_setting.png', onTap: () => void logic.setting() });
  return rows;
}

function Figure({ value, label }: { value: number | undefined; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span data-testid={label} style={{ color: '#FFFFFF', fontSize: ssp(19), fontWeight: 600, fontFamily: numberFontFamily }}>
        {String(value ?? 0)}
      </span>
      <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: ssp(12), marginTop: sh(4) }}>{label}</span>
    </div>
  );
}

/** The "我的" tab: the signed-in user (or the sign-in prompt), the counts and the menu. */
export function TabMinePage() {
  const logic = useController(TabMineController, () => new TabMineController());
  const user = logic.user;
  const counts = logic.counts;
  const signature = !user || user.sign === undefined ? '个性签名展示位置在这里' : user.sign;
  // The shell draws this tab beside the screen before it is first selected.
  const root = useRef<HTMLDivElement>(null);
  useImagesDecodedAhead(root);
  // The settings page has the most pictures of the pages opened from here.
  useAssetsPreloadedWhenIdle(SETTING_PAGE_PICTURES);
  return (
    <div ref={root} data-testid="tab-mine-page" style={{ position: 'relative', flex: 1, height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <img
        src={assetUrl('assets/images/mine_top_bg.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: sh(450), objectFit: 'cover', pointerEvents: 'none' }}
      />
      <IonContent scrollY style={{ position: 'relative', height: '100%', ['--background' as string]: 'transparent' }}>
        <IonRefresher slot="fixed" disabled={!user} onIonRefresh={(e: RefresherCustomEvent) => void logic.onRefresh().finally(() => void e.detail.complete())}>
          <IonRefresherContent pullingText={RefreshTexts.idle} refreshingText={RefreshTexts.refreshing} />
        </IonRefresher>
        <div style={{ paddingTop: `calc(${statusBarCss} + ${sh(30)})`, paddingBottom: sh(24) }}>
          <div
            role="button"
            tabIndex={0}
            data-testid="mine-header"
            onClick={() => logic.login()}
            style={{ display: 'flex', alignItems: 'center', padding: `0 ${sw(20)}`, cursor: 'pointer' }}
          >
            <AvatarImage url={user ? (user.portrait ?? '') : undefined} size={sw(75)} />
            <div style={{ marginLeft: sw(14), minWidth: 0, display: 'flex', flexDirection: 'column', gap: sh(6) }}>
              {(!user || user.nickname) && (
                <div style={{ color: '#FFFFFF', fontSize: ssp(21), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {user ? user.nickname : '登录/注册'}
                </div>
              )}
              <div style={{ color: 'rgba(255,255,255,0.5)', fontSize: ssp(13), minHeight: ssp(16) }}>{signature}</div>
            </div>
          </div>
          {logic.countsFailed ? (
            <div data-testid="counts-failed" style={{ color: 'rgba(255,255,255,0.7)', fontSize: ssp(13), textAlign: 'center', marginTop: sh(24), lineHeight: sh(40) }}>
              {LOAD_FAILED_TEXT}
            </div>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: sh(24) }}>
              <Figure value={counts?.dayCount} label="记账总天数" />
              <Figure value={counts?.recordCount} label="记账总笔数" />
            </div>
          )}
        </div>
        <div style={{ background: '#FFFFFF', borderRadius: `${sr(24)} ${sr(24)} 0 0`, overflow: 'hidden', paddingTop: sh(10), minHeight: sh(400) }}>
          {mineMenuRows(logic).map((row) => (
            <SettingItemWidget key={row.title} title={row.title} icon={row.icon} showIcon value={row.value} radius={0} onTap={row.onTap} />
          ))}
        </div>
      </IonContent>
    </div>
  );
}
