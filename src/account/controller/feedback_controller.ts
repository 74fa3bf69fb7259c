import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { MineService } from '../service/mine_service';
import { firstRefusal, type InputCheck } from './input_checks';

export interface FeedbackInput {
  subject: string;
  content: string;
  nickname: string;
  contact: string;
}

/**
 * Characters each free text takes. The fields travel in the query too, where a Chinese character
 * takes nine bytes: together they stay well inside the 8 KB a server takes for a request line.
 */
export const FEEDBACK_LIMITS = { subject: 30, content: 500, nickname: 20 } as const;

export const feedbackChecks: InputCheck<FeedbackInput>[] = [
  [(i) => !i.content, '您还没有输入反馈的内容!'],
  [(i) => !i.subject, '请填写反馈主题~'],
  [(i) => !i.nickname, '请填写昵称~'],
  [(i) => !i.contact, '请填写联系方式~'],
];

/** Checks and sends one question or suggestion; closes the page once the service took it. */
export class FeedbackController extends Controller {
  private sending = false;

  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: Pick<MineService, 'feedBack'> = new MineService(),
  ) {
    super();
  }

  /** Gets the trimmed texts; ignored while a feedback is on its way. */
  async feedBack(subject: string, content: string, nickname: string, contact: string): Promise<void> {
    if (this.sending) return;
    const refusal = firstRefusal(feedbackChecks, { subject, content, nickname, contact });
    if (refusal) {
      AppUtils.showToast(refusal);
      return;
    }
    this.sending = true;
    try {
      const result = await this.service.feedBack(content, nickname, subject, contact);
      if (result.isSuccess) {
        AppUtils.showToast('提交成功');
        this.route.pop();
      } else {
        AppUtils.showToast(result.message || '提交失败');
      }
    } finally {
      this.sending = false;
    }
  }
}
