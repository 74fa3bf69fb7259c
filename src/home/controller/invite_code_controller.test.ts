import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../platform/toast';
import { FakeClipboard } from '../../platform/clipboard/index.testing';
import { FakeWechat } from '../../platform/wechat/index.testing';
import { InviteCodeEntity } from '../model/invite_code_entity';
import { InviteCodeController, secondsLeft } from './invite_code_controller';

const NOW = Date.UTC(2024, 0, 1, 8, 0, 0);
const atSeconds = (offsetMs: number) => (NOW + offsetMs) / 1000;

function open(expTime: number | undefined) {
  const clipboard = new FakeClipboard();
  const wechat = new FakeWechat();
  const c = new InviteCodeController(new InviteCodeEntity({ body: 'ABCD2345', expTime }), clipboard, wechat);
  c.onInit();
  return { c, clipboard, wechat };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  Toast.resetForTest();
});

describe('seconds left', () => {
  it.each([
    [atSeconds(1999), 1],
    [atSeconds(-1500), -1],
    [atSeconds(7_200_000), 7200],
    [undefined, -NOW / 1000],
  ])('expiring at %s: %i', (expTime, seconds) => {
    expect(secondsLeft(expTime)).toBe(seconds);
  });
});

describe('the countdown', () => {
  it('two hours ahead: 02:00:00, one second less per tick', () => {
    const { c } = open(atSeconds(7_200_000));
    expect(c.time).toBe('02:00:00');
    vi.advanceTimersByTime(1000);
    expect(c.time).toBe('01:59:59');
    vi.advanceTimersByTime(3000);
    expect(c.time).toBe('01:59:56');
  });

  it('follows the clock, not the ticks: a timer that slept shows the true remainder', () => {
    const { c } = open(atSeconds(3_725_000));
    expect(c.time).toBe('01:02:05');
    vi.setSystemTime(NOW + 600_000);
    vi.advanceTimersByTime(1000);
    expect(c.time).toBe('00:52:04');
  });

  it('more than 99 hours shows three-digit hours', () => {
    expect(open(atSeconds(360_000_000)).c.time).toBe('100:00:00');
  });

  it.each([
    ['no expiry', undefined],
    ['an expiry in the past', atSeconds(-5000)],
  ])('%s: 00:00:00 from the start, and no timer runs', (_, expTime) => {
    const { c } = open(expTime);
    expect(c.time).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at 00:00:00', () => {
    const { c } = open(atSeconds(2000));
    const redraws = vi.fn();
    c.subscribe(redraws);
    vi.advanceTimersByTime(10_000);
    expect([c.time, vi.getTimerCount(), redraws.mock.calls.length]).toEqual(['00:00:00', 0, 2]);
  });

  it('closing the dialog stops the ticking', () => {
    const { c } = open(atSeconds(7_200_000));
    c.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('registers the app with WeChat on every opening', () => {
    expect(open(atSeconds(100_000)).wechat.registrations).toHaveLength(1);
  });
});

describe('copy and share', () => {
  it('copies the code, after expiry too, and says so only when the clipboard took it', async () => {
    const { c, clipboard } = open(atSeconds(-1000));
    await c.copyInviteCode();
    expect([clipboard.copied, Toast.current()?.text]).toEqual([['ABCD2345'], '复制成功']);
    clipboard.failWith = new Error('denied');
    await c.copyInviteCode();
    expect(Toast.current()?.text).toBe('复制失败');
  });

  it.each([
    ['installed', true, ['ABCD2345'], undefined],
    ['not installed', false, [], '您还没有安装微信!'],
    ['unable to tell', new Error('no sdk'), [], '您还没有安装微信!'],
  ])('shares the code to a chat when WeChat is %s', async (_, installed, shared, toast) => {
    const { c, wechat } = open(atSeconds(100_000));
    wechat.installed = installed;
    await c.share();
    expect(wechat.shared).toEqual(shared);
    expect(Toast.current()?.text).toBe(toast);
  });
});
