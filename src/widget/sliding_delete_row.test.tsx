import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SlidingDeleteRow } from './sliding_delete_row';

function renderRows() {
  const deleted: string[] = [];
  const view = render(
    <div data-testid="list" style={{ overflowY: 'auto' }}>
      {['现金', '银行卡'].map((name) => (
        <SlidingDeleteRow key={name} onDelete={() => deleted.push(name)}>
          <span>{name}</span>
        </SlidingDeleteRow>
      ))}
    </div>,
  );
  const rows = [...view.container.querySelectorAll('ion-item-sliding')] as HTMLIonItemSlidingElement[];
  const closes = rows.map((row) => (row.close = vi.fn(async () => {})));
  return { deleted, rows, closes };
}

describe('SlidingDeleteRow', () => {
  it("deletes its own row on the revealed action at once, and closes that row", () => {
    const { deleted, closes } = renderRows();
    fireEvent.click(screen.getAllByText('删除')[1]);
    expect(deleted).toEqual(['银行卡']);
    expect(closes.map((c) => c.mock.calls.length)).toEqual([0, 1]);
  });

  it('closes when the list around it scrolls, not when another scroll area does', () => {
    const { closes, deleted } = renderRows();
    const elsewhere = document.body.appendChild(document.createElement('div'));
    fireEvent.scroll(elsewhere);
    expect(closes.map((c) => c.mock.calls.length)).toEqual([0, 0]);
    fireEvent.scroll(screen.getByTestId('list'));
    expect(closes.map((c) => c.mock.calls.length)).toEqual([1, 1]);
    expect(deleted).toEqual([]);
    elsewhere.remove();
  });
});
