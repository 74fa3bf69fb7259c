import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { answer, deferred } from '../test/fakes';
import { FeedbackController } from './feedback_controller';

function make() {
  const service = { feedBack: vi.fn(async () => answer(true)) };
  const route = { pop: vi.fn() };
  return { c: new FeedbackController(route, service), service, route };
}

afterEach(() => Toast.resetForTest());

describe('feedback', () => {
  it.each([
    [['', '', '', ''], '您还没有输入反馈的内容!'],
    [['', 'text', '', ''], '请填写反馈主题~'],
    [['subj', 'text', '', '13912345678'], '请填写昵称~'],
    [['subj', 'text', 'nick', ''], '请填写联系方式~'],
  ])('%j: %s, nothing sent', async (fields, toast) => {
    const { c, service } = make();
    await c.feedBack(...(fields as [string, string, string, string]));
    expect(Toast.current()?.text).toBe(toast);
    expect(service.feedBack).not.toHaveBeenCalled();
  });

  it('sends content, nickname, subject and contact, then closes with "提交成功"', async () => {
    const { c, service, route } = make();
    await c.feedBack('subj', 'line 1\nline 2', 'nick', '139');
    expect(service.feedBack).toHaveBeenCalledWith('line 1\nline 2', 'nick', 'subj', '139');
    expect([Toast.current()?.text, route.pop.mock.calls.length]).toEqual(['提交成功', 1]);
  });

  it.each([
    ['服务繁忙', '服务繁忙'],
    ['', '提交失败'],
  ])('a refusal with message %j shows %s and keeps the page', async (message, toast) => {
    const { c, service, route } = make();
    service.feedBack.mockResolvedValue(answer(false, message));
    await c.feedBack('s', 't', 'n', '1');
    expect([Toast.current()?.text, route.pop.mock.calls.length]).toEqual([toast, 0]);
  });

  it('a second tap while one is on its way sends nothing', async () => {
    const { c, service } = make();
    const pending = deferred<ReturnType<typeof answer<boolean>>>();
    service.feedBack.mockReturnValueOnce(pending.promise);
    const first = c.feedBack('s', 't', 'n', '1');
    await c.feedBack('s', 't', 'n', '1');
    expect(service.feedBack).toHaveBeenCalledTimes(1);
    pending.resolve(answer(true));
    await first;
  });
});
