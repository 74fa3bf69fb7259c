import { Controller } from '../../platform/state';
import { AppUtils } from '../../utils/app_utils';
import type { MineService } from '../service/mine_service';

export const COUNTDOWN_TICKS = 60;
export const SMS_SENT_TEXT = '验证码发送成功!';
export const SMS_FAILED_TEXT = '验证码发送失败';
export const GET_CODE_LABEL = '获取验证码';

/**
 * The code button of the SMS-code screens: one request per 60-second countdown, counted up in 1 s ticks.
 * A failed request ends the countdown at once, so the user can ask again.
 */
export class SmsCodeCountdown {
  count = 0;
  /** The last countdown ran out or its request failed, so a new code may be asked for. */
  ranOut = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly service: Pick<MineService, 'smsSend'>,
    private readonly redraw: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** "获取验证码" while idle and in the first second, then "1s" to "59s". */
  get label(): string {
    return this.count < 1 || this.count >= COUNTDOWN_TICKS ? GET_CODE_LABEL : `${this.count}s`;
  }

  /** Ignored, without a word, for an empty or malformed number and while a countdown runs. */
  request(phone: string): void {
    if (!phone || !AppUtils.chinaPhoneNumber(phone) || this.isRunning) return;
    void this.send(phone);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async send(phone: string): Promise<void> {
    this.count = 0;
    const timer = setInterval(() => this.tick(), 1000);
    this.timer = timer;
    const result = await this.service.smsSend(phone);
    if (result.isSuccess) {
      AppUtils.showToast(SMS_SENT_TEXT);
      return;
    }
    AppUtils.showToast(result.message || SMS_FAILED_TEXT);
    // Only this request's countdown: a closed page has cancelled it already.
    if (this.timer === timer) {
      this.cancel();
      this.count = 0;
      this.ranOut = true;
      this.redraw();
    }
  }

  private tick(): void {
    this.count += 1;
    this.ranOut = false;
    if (this.count >= COUNTDOWN_TICKS) {
      this.count = 0;
      this.ranOut = true;
      this.cancel();
    }
    this.redraw();
  }
}

/** A form with a code button: one countdown, redrawn on each tick and stopped when the form closes. */
export abstract class SmsCodeFormController extends Controller {
  readonly countdown: SmsCodeCountdown;

  constructor(service: Pick<MineService, 'smsSend'>) {
    super();
    this.countdown = new SmsCodeCountdown(service, () => this.update());
  }

  override onClose(): void {
    this.countdown.cancel();
  }

  getVerifyCode(phone: string): void {
    this.countdown.request(phone);
  }
}
