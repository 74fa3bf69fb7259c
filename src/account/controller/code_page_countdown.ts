import { Controller } from '../../platform/state';
import type { MineService } from '../service/mine_service';
import { SmsCodeCountdown } from './sms_code_countdown';

/**
 * The countdown of the code pages (password reset, phone binding): the same request and countdown as
 * the sign-in and registration forms, for the one number the page was opened with. When it runs out,
 * or the request fails, the page offers "点击再次发送".
 */
export class CodePageCountdown extends SmsCodeCountdown {
  constructor(
    service: Pick<MineService, 'smsSend'>,
    private readonly phone: string,
    redraw: () => void,
  ) {
    super(service, redraw);
  }

  get resend(): boolean {
    return this.ranOut;
  }

  /** Sends a code to the page's number, unless a countdown runs. */
  start(): void {
    this.request(this.phone);
  }
}

/** A code page: sends the first code as it opens and stops its countdown when it closes. */
export abstract class CodePageController extends Controller {
  readonly countdown: CodePageCountdown;

  constructor(
    readonly phone: string,
    service: Pick<MineService, 'smsSend'>,
  ) {
    super();
    this.countdown = new CodePageCountdown(service, phone, () => this.update());
  }

  override onInit(): void {
    this.countdown.start();
  }

  override onClose(): void {
    this.countdown.cancel();
  }
}
