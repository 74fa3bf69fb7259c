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

/** What a page drawn ahead read besides its props. */
let read = '';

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

  describe('a page drawn ahead', () => {
    async function drawnAhead(stamp?: () => string) {
      AppPages.resetForTest({ entry: async () => EntryStandIn });
      render(<NavigatorHost initial={<Root />} />);
      expect(AppPages.prepare('entry', { billBookId: '12' })).toBeUndefined();
      await AppPages.load('entry');
      act(() => void AppPages.prepare('entry', { billBookId: '12' }, { stamp }));
      return screen.getByRole('button', { name: 'book 12', hidden: true });
    }

    it('is what the next push with the same props shows, and resolves with what it closes with', async () => {
      const drawn = await drawnAhead();
      let closed!: Promise<boolean | undefined>;
      await act(async () => void (closed = AppPages.push('entry', { billBookId: '12' })));
      expect(screen.getByRole('button', { name: 'book 12' })).toBe(drawn);
      act(() => drawn.click());
      expect(await closed).toBe(true);
      expect(AppPages.isPrepared('entry')).toBe(false);
    });

    it.each([
      ['other props', () => {}, '13'],
      ['a change to what it read as it was drawn', () => (read = 'admin'), '12'],
    ])('is dropped for a new page when the push brings %s', async (_name, change, book) => {
      read = 'member';
      const drawn = await drawnAhead(() => read);
      change();
      await act(async () => void AppPages.push('entry', { billBookId: book }));
      const shown = screen.getByRole('button', { name: `book ${book}` });
      expect(shown).not.toBe(drawn);
      expect(drawn.isConnected).toBe(false);
      expect(Navigator.entries()).toHaveLength(2);
    });
  });
});
