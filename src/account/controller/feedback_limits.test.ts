// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../test/local_service';
import type { LocalService } from '../../../local-service/server';
import { questionsOf } from '../../../local-service/routes/question';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Toast } from '../../platform/toast';
import { FEEDBACK_LIMITS, FeedbackController } from './feedback_controller';

let service: LocalService;
withLocalService((s) => (service = s));
beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  AppCommonInfo.setCookies('x'.repeat(48));
});
afterEach(() => Toast.resetForTest());

const chinese = (n: number) => '记'.repeat(n);

describe('a feedback as long as its fields take', () => {
  it('fits its request, Chinese characters and all', async () => {
    const c = new FeedbackController({ pop: () => {} });
    await c.feedBack(chinese(FEEDBACK_LIMITS.subject), chinese(FEEDBACK_LIMITS.content), chinese(FEEDBACK_LIMITS.nickname), '13912345678');
    expect(Toast.current()?.text).toBe('提交成功');
    expect(questionsOf(service.state).at(-1)?.content).toHaveLength(FEEDBACK_LIMITS.content);
  });

  it('past what a request line takes, the refusal reads in Chinese', async () => {
    const c = new FeedbackController({ pop: () => {} });
    await c.feedBack('主题', chinese(1793), '昵称', '13912345678');
    expect(Toast.current()?.text).toBe('内容太长,请删减后再试');
  });
});
