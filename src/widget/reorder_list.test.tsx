import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LIFT_DELAY_MS, ReorderList, moveItem } from './reorder_list';
import { dragPositions } from './reorder_positions';

describe('drag positions', () => {
  it.each([
    ['first to between C and D', 0, 2, [0, 3], 'BCAD'],
    ['first to the end', 0, 3, [0, 4], 'BCDA'],
    ['last to the top', 3, 0, [3, 0], 'DABC'],
    ['third up one', 2, 1, [2, 1], 'ACBD'],
    ['dropped where it was', 1, 1, [1, 1], 'ABCD'],
  ])("Ionic's %s (%i → %i) is (%j) and gives %s", (_, from, to, positions, order) => {
    const { oldIndex, newIndex } = dragPositions(from, to);
    expect([oldIndex, newIndex]).toEqual(positions);
    expect(moveItem([...'ABCD'], oldIndex, newIndex).join('')).toBe(order);
  });

  it('moves the very records, in place', () => {
    const records = [{ id: 1 }, { id: 2 }];
    const list = [...records];
    expect(moveItem(list, 0, 2)).toBe(list);
    expect(list).toEqual([records[1], records[0]]);
    expect(list[1]).toBe(records[0]);
  });
});

function Rows() {
  const [rows, setRows] = useState([...'ABCD']);
  return (
    <div data-testid="rows">
      <ReorderList
        items={rows}
        keyOf={(r) => r}
        renderRow={(r) => <p>{r}</p>}
        onReorder={(from, to) => setRows((list) => [...moveItem([...list], from, to)])}
      />
    </div>
  );
}

describe('ReorderList', () => {
  afterEach(() => vi.useRealTimers());

  function renderRows() {
    render(<Rows />);
    const group = screen.getByTestId('rows').querySelector('ion-reorder-group')!;
    const handed: Array<[number, number]> = [];
    group.addEventListener('mousedown', (e) => handed.push([e.clientX, e.clientY]));
    return { group, handed, row: screen.getByText('B') };
  }
  const press = (row: HTMLElement, y = 100) => fireEvent.touchStart(row, { touches: [{ identifier: 1, clientX: 50, clientY: y }] });
  const moveTo = (row: HTMLElement, y: number) => fireEvent.touchMove(row, { touches: [{ identifier: 1, clientX: 50, clientY: y }] });
  const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  it("turns the end of Ionic's drag into the new order and leaves the rows to React", () => {
    const complete = vi.fn();
    const { group } = renderRows();
    fireEvent(group, new CustomEvent('ionReorderEnd', { detail: { from: 0, to: 2, complete } }));
    expect(screen.getAllByText(/^[A-D]$/).map((p) => p.textContent).join('')).toBe('BCAD');
    expect(complete).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('lifts a row only after a resting long press, hands the press to the drag, and drops it on release', async () => {
    vi.useFakeTimers();
    const { group, handed, row } = renderRows();
    expect(group.disabled).toBe(true);
    press(row);
    await wait(LIFT_DELAY_MS - 1);
    expect([group.disabled, handed]).toEqual([true, []]);
    await wait(1);
    expect([group.disabled, handed]).toEqual([false, [[50, 100]]]);
    fireEvent.touchEnd(row);
    expect(group.disabled).toBe(true);
  });

  it.each([
    ['a finger that moves on is scrolling', (row: HTMLElement) => moveTo(row, 120)],
    ['a press let go early is a tap', (row: HTMLElement) => fireEvent.touchEnd(row)],
  ])('%s: nothing lifts', async (_, then) => {
    vi.useFakeTimers();
    const { group, handed, row } = renderRows();
    press(row);
    moveTo(row, 105);
    then(row);
    await wait(LIFT_DELAY_MS * 2);
    expect([group.disabled, handed]).toEqual([true, []]);
  });
});
