import type { ServiceClassify, ServiceState } from './state';

/** The classifications every book starts with, per direction ("0" expense, "1" income). */
const TEMPLATE: Record<string, Array<[name: string, icon: string, items: string[]]>> = {
  '0': [
    ['餐饮', 'food', ['早餐', '午餐', '晚餐', '零食', '水果']],
    ['交通', 'traffic', ['公交', '地铁', '打车', '加油']],
    ['购物', 'shopping', ['服饰', '日用品', '数码']],
    ['居住', 'home', ['房租', '水电', '物业']],
    ['娱乐', 'fun', ['电影', '游戏']],
    ['医疗', 'medical', []],
    ['通讯', 'phone', ['话费', '宽带']],
    ['教育', 'study', ['书籍', '培训']],
    ['人情', 'gift', []],
  ],
  '1': [
    ['工资', 'salary', []],
    ['奖金', 'bonus', ['年终奖', '绩效']],
    ['理财', 'invest', ['利息', '基金']],
    ['兼职', 'parttime', []],
    ['红包', 'redpacket', []],
  ],
};

export const classifyIcon = (icon: string) => `assets/images/classify_${icon}.png`;

const key = (bookId: number, direction: string) => `${bookId}:${direction}`;

/** A book's first-level classifications of one direction (empty for an unknown direction). */
export function classifiesOf(state: ServiceState, bookId: number, direction: string): ServiceClassify[] {
  const k = key(bookId, direction);
  let list = state.classifies.get(k);
  if (!list) {
    list = (TEMPLATE[direction] ?? []).map(([name, icon, items]) => ({
      id: state.nextId(),
      name,
      imageUrl: classifyIcon(icon),
      // Second-level ones have no picture: the app draws their first character.
      items: items.map((n) => ({ id: state.nextId(), name: n, imageUrl: '', items: [] })),
    }));
    state.classifies.set(k, list);
  }
  return list;
}

/** The classification as the app reads it; `items` narrows the second level (a record's choice). */
export function classifyBody(c: ServiceClassify, items: ServiceClassify[] = c.items): Record<string, unknown> {
  return { id: c.id, imageUrl: c.imageUrl, name: c.name, items: items.map((i) => classifyBody(i)) };
}

export function findFirstLevel(state: ServiceState, bookId: number, direction: string, id: number): ServiceClassify | undefined {
  return classifiesOf(state, bookId, direction).find((c) => c.id === id);
}

/** Where a book's first-level classification sits: its direction's list and itself. */
export function findFirstLevelAnyDirection(state: ServiceState, bookId: number, id: number): ServiceClassify | undefined {
  return findFirstLevel(state, bookId, '0', id) ?? findFirstLevel(state, bookId, '1', id);
}

/**
 * Reads the "classifyInfo" the app sends. The service gives every classification an id of its own:
 * a template's id only names the template's entry. Undefined when the list is not one of
 * classifications with a name.
 */
export function readClassifyInfo(state: ServiceState, info: unknown): ServiceClassify[] | undefined {
  if (!Array.isArray(info) || info.length === 0) return undefined;
  const out: ServiceClassify[] = [];
  for (const c of info) {
    if (typeof c !== 'object' || c === null || Array.isArray(c)) return undefined;
    const { name, imageUrl, items } = c as Record<string, unknown>;
    if (typeof name !== 'string' || name.trim() === '') return undefined;
    const children = items === null || items === undefined ? [] : readClassifyInfo(state, items);
    if (!children && !(Array.isArray(items) && items.length === 0)) return undefined;
    out.push({ id: state.nextId(), name, imageUrl: typeof imageUrl === 'string' ? imageUrl : '', items: children ?? [] });
  }
  return out;
}

/** Whether `ids` is exactly the list's ids in some order: a reorder may not drop or repeat one. */
export function isPermutationOf(list: readonly ServiceClassify[], ids: unknown): ids is number[] {
  if (!Array.isArray(ids) || ids.length !== list.length) return false;
  const want = new Set(list.map((c) => c.id));
  const seen = new Set<number>();
  for (const id of ids) {
    if (typeof id !== 'number' || !want.has(id) || seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}
