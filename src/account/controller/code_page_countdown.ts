import { AppUtils } from '../../utils/app_utils';
import type { MineService } from '../service/mine_service';

export const CODE_PAGE_TICKS = 60;
const SMS_SENT = '验证码发送成功!';

/**
 * The countdown of the code pages: sends a code and counts the seconds up to 60, then offers a
 * resend. One countdown at a time; a number that is empty or no mobile number is never sent.
 */
export class CodePageCountdown {
  count = 0;
  /** The countdown has run out: the page offers "点击再次发送". */
  resend = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly service: Pick<MineService, 'smsSend'>,
    private readonly phone: string,
    private readonly redraw: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.isRunning || !AppUtils.chinaPhoneNumber(this.phone)) return;
    this.count = 0;
    this.timer = setInterval(() => this.tick(), 1000);
    void this.service.smsSend(this.phone).then((result) => {
      if (result.isSuccess) AppUtils.showToast(SMS_SENT);
    });
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.count += 1;
    this.resend = false;
    if (this.count >= CODE_PAGE_TICKS) {
      this.resend = true;
      this.cancel();
    }
    this.redraw();
  }
}
