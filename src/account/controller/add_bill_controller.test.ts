/*
 * Runs AddBillController against a fake service and route, and reads the outcome from the current
 * toast and the calls the fakes recorded. Each case gets its own controller from `make`; the toast
 * is shared state, so it is reset after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { answer } from '../test/fakes';
import { AddBillController } from './add_bill_controller';

function make() {
  const service = { cheKInviteCode: vi.fn(async () => answer(true)) };
  const route = { pop: vi.fn() };
  return { c: new AddBillController(route, service), service, route };
}

afterEach(() => Toast.resetForTest());

describe('joining a book by code', () => {
  it('an empty field sends nothing', async () => {
    const { c, service } = make();
    await c.addBill('');
    expect(Toast.current()?.text).toBe('请先输入邀请码');
    expect(service.cheKInviteCode).not.toHaveBeenCalled();
  });

  it('sends the code as typed, blanks included, then closes with "加入成功"', async () => {
    const { c, service, route } = make();
    await c.addBill('  ');
    expect(service.cheKInviteCode).toHaveBeenCalledWith('  ');
    // One pop without arguments: the outer array lists the calls, the inner one that call's
    // arguments.
    expect([Toast.current()?.text, route.pop.mock.calls]).toEqual(['加入成功', [[]]]);
  });

  it.each([
    ['邀请码已过期', '邀请码已过期'],
    ['', '加入失败'],
  ])('a refusal with message %j shows %s and keeps the page', async (message, toast) => {
    const { c, service, route } = make();
    service.cheKInviteCode.mockResolvedValue(answer(false, message));
    await c.addBill('ABCD');
    expect([Toast.current()?.text, route.pop.mock.calls.length]).toEqual([toast, 0]);
  });
});
