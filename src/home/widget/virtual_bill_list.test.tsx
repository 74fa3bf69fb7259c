import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillBalanceDetailBody } from '../model/bill_balance_detail_entity';
import { month } from '../test/fake_home_service';
import { monthKey } from '../controller/home_bill_rows';
import { billListItems, VirtualBillList, type BillListItem } from './virtual_bill_list';

/** 20 pages of 100 records: each page's last month continues on the next page. */
function twentyPages(): BillBalanceDetailBody[] {
  const months: BillBalanceDetailBody[] = [];
  for (let page = 0; page < 20; page += 1) {
    const m = String(12 - (page % 12));
    const y = String(2024 - Math.floor(page / 12));
    months.push(month(y, m, 60, page * 100), month(y, m, 40, page * 100 + 60));
  }
  return months;
}

function scroller(height: number): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { value: height });
  Object.defineProperty(el, 'clientWidth', { value: 375 });
  document.body.appendChild(el);
  return el;
}

describe('the line list', () => {
  it('gives a continued month no header and a collapsed month no rows, in both of its sections', () => {
    const months = [month('2024', '3', 2), month('2024', '3', 1, 10), month('2024', '2', 1, 20)];
    const closed = new Set(['2024-3']);
    const kinds = (items: BillListItem[]) => items.map((i) => (i.kind === 'section' ? `s${i.month}${i.withBook ? 'b' : ''}` : i.kind === 'record' ? `r${i.month}` : 't'));
    expect(kinds(billListItems(months, () => false))).toEqual(['s0b', 'r0', 'r0', 'r1', 's2', 'r2', 't']);
    expect(kinds(billListItems(months, (m) => closed.has(monthKey(m))))).toEqual(['s0b', 's2', 'r2', 't']);
  });
});

describe('VirtualBillList', () => {
  it('with 2,000 records loaded draws only the blocks near the screen, blank space for the rest, and the last record after scrolling to the end', async () => {
    const months = twentyPages();
    const el = scroller(812);
    const render_ = (item: BillListItem) =>
      item.kind === 'record' ? (
        <div data-testid="row">{months[item.month].dataList![item.record].id}</div>
      ) : (
        <div data-testid="header">{item.kind === 'section' ? monthKey(months[item.month]) : ''}</div>
      );
    render(<VirtualBillList months={months} isClosed={() => false} version={0} renderItem={render_} scrollElement={el} />);
    const list = screen.getByTestId('bill-list');
    // No layout here: the list sits at the scroller's top.
    list.getBoundingClientRect = () => ({ top: -el.scrollTop }) as DOMRect;
    const drawn = () => screen.getAllByTestId('row').map((r) => r.textContent);
    expect(drawn().length).toBeGreaterThan(5);
    expect(drawn().length).toBeLessThan(100);
    const blank = () => [...list.children].filter((c) => c.classList.contains('virtual-list__space')).map((c) => parseFloat((c as HTMLElement).style.height));
    expect(blank()[0]).toBe(0);
    expect(blank()[1]).toBeGreaterThan(1900 * 50);

    await act(async () => {
      el.scrollTop = blank()[1] + 812 * 2;
      el.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(drawn().length).toBeLessThan(100);
    expect(drawn()).toContain(String(months.at(-1)!.dataList!.at(-1)!.id));
    // The first record (id 0) has left the document; the blank above stands for it.
    expect(drawn()).not.toContain('0');
    expect(blank()[0]).toBeGreaterThan(1900 * 50);
  });
});
