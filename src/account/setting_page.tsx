import { Fragment, type ReactNode } from 'react';
import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { sh, sr, sw } from '../utils/screen_utils';
import { BACK_ICON } from '../widget/asset';
import { CustomScaffold } from '../widget/custom_scaffold';
import { useAfterFirstFrame } from '../widget/after_first_frame';
import { useAssetsPreloadedWhenIdle } from '../widget/preload_assets';
import { CustomTopBar } from '../widget/custom_top_bar';
import { DividerView } from '../widget/divider_view';
import { SETTING_ROW_ARROW, SettingItemWidget2 } from '../widget/setting_item_widget';
import { MENU_ICON } from './classify_manager_page';
import { SettingController } from './controller/setting_controller';
import { SettingSwitchWidget, type SettingSwitchWidgetProps } from './widget/setting_switch_widget';

const ICONS = {
  account: 'assets/images/setting_account_settings.png',
  addBill: 'assets/images/setting_add_bill_icon.png',
  classify: 'assets/images/setting_classify_manager_icon.png',
  billPicture: 'assets/images/setting_bill_pic_icon.png',
  billTime: 'assets/images/setting_bill_time_icon.png',
  speed: 'assets/images/setting_speed_icon.png',
  thousands: 'assets/images/setting_micrometer_level_icon.png',
  reclassify: 'assets/images/setting_reclassify_icon.png',
} as const;

/** What the page draws with, for the "我的" tab to warm before the page's opening tap. */
export const SETTING_PAGE_PICTURES: readonly string[] = [BACK_ICON, SETTING_ROW_ARROW, ...Object.values(ICONS)];

const CLASSIFY_MANAGER_PICTURES = [MENU_ICON];
const NO_PICTURES: readonly string[] = [];

const Gap = () => <div style={{ height: sh(15), flex: 'none' }} />;

function Card({ children }: { children: ReactNode }) {
  return <div style={{ background: '#FFFFFF', borderRadius: sr(9), overflow: 'hidden' }}>{children}</div>;
}

function SwitchCard({ rows }: { rows: SettingSwitchWidgetProps[] }) {
  return (
    <Card>
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <DividerView indent={15} />}
          <SettingSwitchWidget {...row} />
        </Fragment>
      ))}
    </Card>
  );
}

/** "设置": closes with what the account settings page returned after a sign-out. */
export function SettingPage() {
  const route = useRoute();
  const logic = useController(SettingController, () => new SettingController(route));
  // The links come with the tap's frame, the switch cards below them right after it.
  const switchesDue = useAfterFirstFrame();
  useAssetsPreloadedWhenIdle(logic.canManageClassifies ? CLASSIFY_MANAGER_PICTURES : NO_PICTURES);
  return (
    <div data-testid="setting-page" style={{ width: '100%', height: '100%' }}>
      <CustomScaffold
        body={
          <>
            <CustomTopBar title="设置" />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(15)} ${sw(15)} calc(${sw(15)} + env(safe-area-inset-bottom, 0px))` }}>
              {logic.isLogin && (
                <>
                  <SettingItemWidget2
                    title="账号设置"
                    icon={ICONS.account}
                    radius={9}
                    backgroundColor="#FFFFFF"
                    onTap={() => void logic.accoutSetting()}
                  />
                  <Gap />
                </>
              )}
              <SettingItemWidget2 title="加入账本" icon={ICONS.addBill} radius={9} backgroundColor="#FFFFFF" onTap={() => logic.addBill()} />
              {logic.canManageClassifies && (
                <>
                  <Gap />
                  <Card>
                    <SettingItemWidget2
                      title="分类管理"
                      icon={ICONS.classify}
                      radius={0}
                      backgroundColor="transparent"
                      onTap={() => logic.classifyManager()}
                    />
                  </Card>
                </>
              )}
              {switchesDue && (
                <>
                  <Gap />
                  <SwitchCard
                    rows={[
                      { title: '账单图片', subtitle: '可以在账单中插入图片', icon: ICONS.billPicture, showIcon: true, value: logic.billImageSwitch, onChanged: logic.setBillImageSwitch },
                      { title: '账单时间', subtitle: '账单时间可以精确到具体时分', icon: ICONS.billTime, showIcon: true, value: logic.billTimeSwitch, onChanged: logic.setBillTimeSwitch },
                    ]}
                  />
                  <Gap />
                  <SwitchCard
                    rows={[
                      { title: '极速模式', subtitle: '打开应用直接进入记账页面', icon: ICONS.speed, showIcon: true, value: logic.speedModeSwitch, onChanged: logic.setSpeedModeSwitch },
                      // Stored nowhere and read by nobody: it opens off every time.
                      { title: '金额千分位', subtitle: '显示数值精确到千分位,例:123,456,78', icon: ICONS.thousands, showIcon: true, value: false },
                      {
                        title: '展开二级分类',
                        subtitle: '打开账本，如果第一个分类有二级分类，则展开',
                        icon: ICONS.reclassify,
                        showIcon: true,
                        value: logic.expandSecondCategorySwitch,
                        onChanged: logic.setExpandSecondCategorySwitch,
                      },
                    ]}
                  />
                </>
              )}
            </div>
          </>
        }
      />
    </div>
  );
}
