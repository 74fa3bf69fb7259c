import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { Toast } from '../../platform/toast';
import { WxLoginResultBody } from '../model/wx_login_result_entity';
import { answer, deferred } from '../test/fakes';
import { CodePageCountdown } from './code_page_countdown';
import { VerifyCodeController } from './verify_code_controller';

const PHONE = '13912345678';

beforeEach(() => {
  MyPref.resetForTest();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  Toast.resetForTest();
});

describe('code-page countdown', () => {
  it('counts 1 to 59, then stops at 60 offering a resend, with one timer at a time', async () => {
    const smsSend = vi.fn(async () => answer(true));
    const redraw = vi.fn();
    const countdown = new CodePageCountdown({ smsSend }, PHONE, redraw);
    countdown.start();
    countdown.start();
    expect(smsSend).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(Toast.current()?.text).toBe('验证码发送成功!');

    await vi.advanceTimersByTimeAsync(59_000);
    expect([countdown.count, countdown.resend, countdown.isRunning]).toEqual([59, false, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([countdown.resend, countdown.isRunning]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([countdown.resend, redraw.mock.calls.length]).toEqual([true, 60]);

    // A resend counts afresh; the resend line stays until the first tick.
    countdown.start();
    expect([countdown.count, countdown.resend, smsSend.mock.calls.length]).toEqual([0, true, 2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([countdown.count, countdown.resend]).toEqual([1, false]);
  });

  it.each(['', '1391234567', '23912345678'])('never asks for a code for %j', (phone) => {
    const smsSend = vi.fn(async () => answer(true));
    const countdown = new CodePageCountdown({ smsSend }, phone, () => {});
    countdown.start();
    expect([smsSend.mock.calls.length, countdown.isRunning]).toEqual([0, false]);
  });

  it('stops ticking once cancelled', async () => {
    const redraw = vi.fn();
    const countdown = new CodePageCountdown({ smsSend: vi.fn(() => new Promise<never>(() => {})) }, PHONE, redraw);
    countdown.start();
    await vi.advanceTimersByTimeAsync(3000);
    countdown.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([countdown.count, redraw.mock.calls.length]).toEqual([3, 3]);
  });

  it.each([
    ['its message', '太频繁', '太频繁'],
    ['a fixed text for an empty message', '', '验证码发送失败'],
  ])('a failed send shows %s and offers a resend at once', async (_name, message, shown) => {
    const countdown = new CodePageCountdown({ smsSend: vi.fn(async () => answer(false, message)) }, PHONE, () => {});
    countdown.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([Toast.current()?.text, countdown.resend, countdown.isRunning]).toEqual([shown, true, false]);
  });
});

describe('phone binding', () => {
  function make() {
    const service = { smsSend: vi.fn(async () => answer(true)), bindPhone: vi.fn(async () => answer(true)) };
    const route = { pop: vi.fn() };
    return { c: new VerifyCodeController(PHONE, route, service), service, route };
  }

  it('sends the first code on opening; an empty code sends nothing', async () => {
    const { c, service } = make();
    c.onInit();
    expect(service.smsSend).toHaveBeenCalledWith(PHONE);
    await c.bindMobile('');
    expect(service.bindPhone).not.toHaveBeenCalled();
    c.onClose();
  });

  it('after a binding the stored user carries the new number, then the page closes with true', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '5', nickname: '禾', phoneNumber: '' }));
    const { c, service, route } = make();
    await c.bindMobile('123456');
    expect(service.bindPhone).toHaveBeenCalledWith(PHONE, '123456');
    expect(AppCommonInfo.getUserInfo()).toMatchObject({ id: '5', nickname: '禾', phoneNumber: PHONE });
    expect(Toast.current()?.text).toBe('绑定成功!');
    expect(route.pop).toHaveBeenCalledWith(true);
  });

  it('ignores taps while a binding is on its way', async () => {
    const { c, service } = make();
    const pending = deferred<ReturnType<typeof answer<boolean>>>();
    service.bindPhone.mockReturnValue(pending.promise);
    const first = c.bindMobile('123456');
    await c.bindMobile('123456');
    expect(service.bindPhone).toHaveBeenCalledTimes(1);
    pending.resolve(answer(false, '验证码错误'));
    await first;
    await c.bindMobile('123456');
    expect(service.bindPhone).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['验证码错误', '验证码错误'],
    ['', '绑定失败'],
  ])('a refused binding with message %j shows %s and stores nothing', async (message, toast) => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '5' }));
    const { c, service, route } = make();
    service.bindPhone.mockResolvedValue(answer(false, message));
    await c.bindMobile('123456');
    expect(Toast.current()?.text).toBe(toast);
    expect(AppCommonInfo.getUserInfo()?.phoneNumber).toBeUndefined();
    expect(route.pop).not.toHaveBeenCalled();
  });
});
