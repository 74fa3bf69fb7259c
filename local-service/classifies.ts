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
