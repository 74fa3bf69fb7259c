import type { ReactNode } from 'react';
import { createElement } from 'react';
import { Navigator, useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, ssp, sw } from '../utils/screen_utils';
import { assetUrl } from '../widget/asset';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomTopBar } from '../widget/custom_top_bar';
import { DividerView } from '../widget/divider_view';
import { SettingItemWidget3 } from '../widget/setting_item_widget';
import { AccountSettingController } from './controller/account_setting_controller';
import { ModifyPasswordPage } from './modify_password_page';
import { AvatarImage } from './widget/avatar_image';

const SET = '#333333';
const UNSET = '#999999';

function Card({ children }: { children: ReactNode }) {
  return <div style={{ background: '#FFFFFF', borderRadius: sr(9), overflow: 'hidden', margin: `0 ${sw(12)}` }}>{children}</div>;
}

/** "个人中心": closes with true after a sign-out or cancellation, without a result by the back arrow. */
export function AccountSettingPage() {
  const route = useRoute();
  const logic = useController(AccountSettingController, () => new AccountSettingController(route));
  const valueOr = (value: string | undefined, placeholder: string) => (value ? { value, valueColor: SET } : { value: placeholder, valueColor: UNSET });
  return (
    <div data-testid="account-setting-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar title="个人中心" />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: sh(12) }}>
              <Card>
                <div style={{ display: 'flex', justifyContent: 'center', padding: `${sh(20)} 0` }}>
                  <div role="button" tabIndex={0} aria-label="修改头像" style={{ position: 'relative', cursor: 'pointer' }} onClick={() => logic.modifyPicture()}>
                    <AvatarImage url={logic.avatar} size={sw(100)} />
                    <img
                      src={assetUrl('assets/images/modify_photo_icon.png')}
                      alt=""
                      style={{ position: 'absolute', right: 0, bottom: 0, width: sw(30), height: sw(30) }}
                    />
                  </div>
                </div>
                <SettingItemWidget3 title="ID" showArrow={false} value={logic.user?.id ?? ''} valueColor={SET} showHint={false} />
                <DividerView />
                <SettingItemWidget3
                  title="性别"
                  showArrow
                  {...valueOr(logic.gender?.name, '请选择性别')}
                  showHint={false}
                  onTap={() => logic.sexSelection()}
                />
              </Card>
              <div style={{ height: sh(12) }} />
              <Card>
                <SettingItemWidget3 title="昵称" showArrow {...valueOr(logic.nickname, '请输入您的昵称')} showHint={false} onTap={() => void logic.editNickName()} />
                <DividerView />
                <SettingItemWidget3 title="签名" showArrow {...valueOr(logic.sign, '写下您的雄心壮志')} showHint={false} onTap={() => void logic.editSign()} />
                <DividerView />
                <SettingItemWidget3
                  title="手机号码"
                  showArrow
                  value={logic.phoneBound ? '已绑定' : '未绑定'}
                  valueColor={logic.phoneBound ? SET : UNSET}
                  showHint={false}
                  onTap={() => void logic.bindMobile()}
                />
                {logic.phoneBound && (
                  <>
                    <DividerView />
                    <SettingItemWidget3
                      title="修改密码"
                      showArrow
                      valueColor={SET}
                      showHint={false}
                      onTap={() => void Navigator.push(createElement(ModifyPasswordPage))}
                    />
                  </>
                )}
                <DividerView />
                <SettingItemWidget3 title="申请注销账号" showArrow valueColor={SET} showHint onTap={() => void logic.cancellation()} />
              </Card>
              <div style={{ padding: `${sh(15)} ${sw(12)}` }}>
                <button
                  type="button"
                  onClick={() => void logic.logOut()}
                  style={{
                    width: '100%',
                    height: sh(45),
                    background: 'transparent',
                    border: '1px solid #FF0C0C',
                    borderRadius: sh(22.5),
                    color: '#FF0000',
                    fontWeight: 700,
                    fontSize: ssp(18),
                    cursor: 'pointer',
                  }}
                >
                  退出登录
                </button>
              </div>
            </div>
          </>
        }
      />
    </div>
  );
}
