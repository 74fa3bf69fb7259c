import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../platform/state';
import { PhoneLoginController } from './phone_login_controller';
import { RegisterAccoutController } from './register_accout_controller';
import { answer, fakeRoute, recordToasts } from './test_support';

const PHONE = '13912345678';

// Both code screens share the countdown; each is driven through its own controller.
const screens = [
  ['phone sign-in', (smsSend: () => Promise<unknown>) => new PhoneLoginController(fakeRoute(), { smsSend, loginWidthPhoneVerifyCode: vi.fn() } as never)],
  ['registration', (smsSend: () => Promise<unknown>) => new RegisterAccoutController(fakeRoute(), { smsSend, registerAccount: vi.fn() } as never)],
] as const;

describe.each(screens)('the code button of %s', (_, make) => {
  let toasts: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    toasts = recordToasts();
  });
  afterEach(() => {
    Get.resetForTest();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const put = (smsSend = vi.fn(async () => answer(true))) => {
    const c = Get.put(make(smsSend));
    const redraws = vi.fn();
    c.subscribe(redraws);
    return { c, smsSend, redraws };
  };

  it('counts 1s to 59s and is idle again at the 60th tick, sending one request', async () => {
    const { c, smsSend, redraws } = put();
    c.getVerifyCode(PHONE);
    c.getVerifyCode(PHONE); // a second tap in the first second
    await vi.advanceTimersByTimeAsync(0);
    expect(smsSend).toHaveBeenCalledTimes(1);
    expect(smsSend).toHaveBeenCalledWith(PHONE);
    expect(toasts).toEqual(['验证码发送成功!']);
    expect(c.countdown.label).toBe('获取验证码');

    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countdown.label).toBe('1s');
    await vi.advanceTimersByTimeAsync(58_000);
    expect(c.countdown.label).toBe('59s');
    c.getVerifyCode(PHONE);
    expect(smsSend).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(1000);
    expect([c.countdown.label, c.countdown.count, c.countdown.isRunning]).toEqual(['获取验证码', 0, false]);
    expect(redraws).toHaveBeenCalledTimes(60);
    c.getVerifyCode(PHONE);
    expect(smsSend).toHaveBeenCalledTimes(2);
  });

  it.each([[''], ['1391234567'], ['12912345678'], ['139123456789']])('ignores the number %j without a word', async (phone) => {
    const { c, smsSend } = put();
    c.getVerifyCode(phone);
    await vi.advanceTimersByTimeAsync(2000);
    expect(smsSend).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(c.countdown.isRunning).toBe(false);
  });

  it.each([
    ['the service message', '发送太频繁', '发送太频繁'],
    ['a fixed text for an empty message', '', '验证码发送失败'],
    ['a fixed text for no message', undefined, '验证码发送失败'],
  ])('a failed request shows %s and frees the button at once', async (_, message, shown) => {
    const { c, smsSend } = put(vi.fn(async () => answer(false, undefined, message)));
    c.getVerifyCode(PHONE);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([shown]);
    expect([c.countdown.label, c.countdown.isRunning]).toEqual(['获取验证码', false]);
    c.getVerifyCode(PHONE);
    expect(smsSend).toHaveBeenCalledTimes(2);
  });

  it('closing the page cancels the countdown', async () => {
    const { c } = put();
    c.getVerifyCode(PHONE);
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.countdown.label).toBe('5s');
    Get.delete(c.constructor as never);
    expect(vi.getTimerCount()).toBe(0);
  });
});
