import { FAULT_KINDS, type FaultKind } from './fault_kinds';
import { PATHS } from './paths';
import type { MatrixPath } from './cell';

export interface Cell {
  path: MatrixPath;
  fault: FaultKind;
  /** The row's place in the table. */
  row: number;
}

/**
 * `npm test`'s slice: one load and one write per feature, every fault kind at least once, only
 * cells that are green in the full matrix. `npm run faults` runs every cell.
 */
const FAST: readonly [string, string][] = [
  ['账号密码登录', 'stall'],
  ['首页 records of the book', 'not JSON'],
  ['记一笔 完成', 'answer lost after acting'],
  ['我的账本 list', '"code" as text'],
  ['新建账本 保存', '"code" -1'],
  ['图表 month', 'cut mid-answer'],
  ['资产 accounts', '500'],
  ['添加资产-现金 保存', 'cut mid-answer'],
  ['意见反馈 提交', 'no "code"'],
  ['多人账本 members', 'stall'],
  ['批量删除成员 确定', 'answer lost after acting'],
  ['修改头像', 'no "code"'],
  ['账单详情 删除', 'answer lost after acting'],
  ['搜索', 'stall'],
  ['记一笔 classifications', 'not JSON'],
  ['分类排序 保存设置', 'no "code"'],
  ['我的 day and record counts', '"code" as text'],
];

export function allCells(): Cell[] {
  return PATHS.flatMap((path, row) => FAULT_KINDS.map((fault) => ({ path, fault, row })));
}

/**
 * FAULT_MATRIX: unset, the fast slice; "all", every cell; else the rows whose feature, name or path
 * holds one of its comma-separated words ("members,/user/bindPhone").
 */
export function selectedCells(): Cell[] {
  const choice = process.env.FAULT_MATRIX;
  if (choice === 'all') return allCells();
  const cells = allCells();
  if (choice) {
    const words = choice.split(',').map((w) => w.trim()).filter(Boolean);
    return cells.filter(({ path }) => words.some((w) => [path.feature, path.name, path.path].some((t) => t.includes(w))));
  }
  // A renamed row must not drop out of the slice unseen.
  const missing = FAST.filter(([p, f]) => !cells.some((c) => c.path.name === p && c.fault.name === f));
  if (missing.length) throw new Error(`the fast slice names no such cell: ${missing.map((m) => m.join(' × ')).join(', ')}`);
  return cells.filter((c) => FAST.some(([p, f]) => c.path.name === p && c.fault.name === f));
}

export const cellTitle = (c: Cell) => `${c.path.feature}: ${c.path.name} (${c.path.path}) × ${c.fault.name}`;
