import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute } from '../platform/navigator';
import { NavigatorHost } from '../platform/navigator/navigator_host';
import { LOAD_FAILED_TEXT } from '../platform/on_demand';
import { Toast } from '../platform/toast';
import { AppPages } from './app_pages';

function Root() {
  useRoute();
  return <p>root</p>;
}

function EntryStandIn({ billBookId }: { billBookId: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop(true)}>
      book {billBookId}
    </button>
  );
}

afterEach(() => {
  Toast.resetForTest();
  Navigator.resetForTest();
  AppPages.resetForTest();
});

describe('AppPages', () => {
  it('opens a registered page with its props and resolves with what it closes with; its code loads once', async () => {
    const loader = vi.fn(async () => EntryStandIn);
    AppPages.resetForTest({ entry: loader });
    render(<NavigatorHost initial={<Root />} />);
    let closed!: Promise<boolean | undefined>;
    await act(async () => void (closed = AppPages.push('entry', { billBookId: '12' })));
    await act(async () => (await screen.findByRole('button', { name: 'book 12' })).click());
    expect(await closed).toBe(true);
    await AppPages.load('entry');
    expect(loader).toHaveBeenCalledOnce();
  });

  it('refuses a page nobody registered, by name', async () => {
    await expect(AppPages.push('login', {})).rejects.toThrow('page "login" is not registered');
    expect(Navigator.entries()).toHaveLength(0);
  });

  it('tries a failed download again on the next opening', async () => {
    const loader = vi.fn<() => Promise<typeof EntryStandIn>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(EntryStandIn);
    AppPages.resetForTest({ entry: loader });
    await expect(AppPages.load('entry')).rejects.toThrow('Failed to fetch');
    await expect(AppPages.load('entry')).resolves.toBe(EntryStandIn);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a page whose download fails says so, opens nothing and resolves with nothing; the next opening downloads again', async () => {
    const loader = vi.fn<() => Promise<typeof EntryStandIn>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(EntryStandIn);
    AppPages.resetForTest({ entry: loader });
    render(<NavigatorHost initial={<Root />} />);
    const before = Navigator.entries().length;
    let first!: Promise<boolean | undefined>;
    await act(async () => void (first = AppPages.push('entry', { billBookId: '12' })));
    expect(await first).toBeUndefined();
    expect(Toast.current()?.text).toBe(LOAD_FAILED_TEXT);
    expect(Navigator.entries()).toHaveLength(before);
    await act(async () => void AppPages.push('entry', { billBookId: '12' }));
    expect(await screen.findByRole('button', { name: 'book 12' })).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
