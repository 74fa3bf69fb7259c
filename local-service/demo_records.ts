import type { ServiceState } from './state';
import { DEMO_ACCOUNT } from './state';
import { classifiesOf } from './classifies';
import { serviceTime, type EntryRecord } from './records';

const NOTES = ['', '', '', '和同事', '周末', '超市', '网上买的', '家里', '出差', '朋友聚会'];

/** A small repeatable random source, so every start shows the same demo records. */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Fills the demo user's first book with `count` entries spread over the months before `now`
 * (none in the current month), so the home tab shows month sections and further pages.
 */
export function seedDemoRecords(state: ServiceState, now = new Date(), count = 360, months = 8): void {
  const user = state.users.find((u) => u.account === DEMO_ACCOUNT);
  const book = user && state.books.find((b) => b.members.some((m) => m.userId === user.id && m.roleType === 0));
  if (!user || !book) return;
  const next = random(20240101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  for (let i = 0; i < count; i += 1) {
    const monthsBack = 1 + Math.floor((i * months) / count);
    const first = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
    const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    const day = 1 + Math.floor(next() * days);
    const createTime = serviceTime(new Date(first.getFullYear(), first.getMonth(), day, 7 + Math.floor(next() * 15), Math.floor(next() * 60)));
    const direction = next() < 0.94 ? '0' : '1';
    const classify = pick(classifiesOf(state, book.id, direction));
    const second = classify.items.length > 0 && next() < 0.6 ? pick(classify.items) : undefined;
    const amount = direction === '0' ? (5 + next() * 295).toFixed(2) : (300 + next() * 2700).toFixed(2);
    const record: EntryRecord = {
      id: state.nextId(),
      bookId: book.id,
      userId: user.id,
      direction,
      amount,
      createTime,
      firstLevelClassifyId: classify.id,
      secondLevelClassifyId: second?.id,
      notes: pick(NOTES),
      pics: [],
    };
    state.records.push(record);
  }
}
