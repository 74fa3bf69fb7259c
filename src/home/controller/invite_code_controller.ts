import { Controller } from '../../platform/state';
import { BuildSettings } from '../../common/build_settings';
import { Clipboards, type ClipboardApi } from '../../platform/clipboard';
import { Wechat, type WechatSdk } from '../../platform/wechat';
import { AppUtils } from '../../utils/app_utils';
import { DateUtil } from '../../utils/date_utils';
import type { InviteCodeEntity } from '../model/invite_code_entity';

/** Whole seconds from now until the expiry (epoch seconds), truncated toward zero. */
export function secondsLeft(expTime: number | undefined): number {
  return Math.trunc(DateUtil.compareTime(expTime ?? 0) / 1000);
}

/** The invitation code dialog: the code, its validity counting down, copy and share. */
export class InviteCodeController extends Controller {
  compareTime = 0;
  time = '00:00:00';
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    readonly data: InviteCodeEntity,
    private readonly clipboard: ClipboardApi = Clipboards.get(),
    private readonly wechat: WechatSdk = Wechat.get(),
  ) {
    super();
  }

  get code(): string {
    return this.data.body ?? '';
  }

  override onInit(): void {
    this.tick();
    if (this.compareTime > 0) this.timer = setInterval(() => this.tick(), 1000);
    this.addDisposer(() => this.stop());
    void this.wechat.register(BuildSettings.wechatAppId, BuildSettings.wechatUniversalLink).catch(() => false);
  }

  /** Worked out from the expiry on every tick, so a late or sleeping timer never shows a wrong remainder. */
  private tick(): void {
    this.compareTime = secondsLeft(this.data.expTime);
    this.time = DateUtil.secondHMS(this.compareTime);
    if (this.compareTime < 1) this.stop();
    this.update();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Copying works after expiry too; the toast says whether the clipboard took it. */
  async copyInviteCode(): Promise<void> {
    try {
      await this.clipboard.writeText(this.code);
      AppUtils.showToast('复制成功');
    } catch {
      AppUtils.showToast('复制失败');
    }
  }

  async share(): Promise<void> {
    const installed = await this.wechat.isInstalled().catch(() => false);
    if (!installed) {
      AppUtils.showToast('您还没有安装微信!');
      return;
    }
    void this.wechat.shareText(this.code).catch(() => false);
  }
}
