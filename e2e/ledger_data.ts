// Books and records made through the local service, the journeys' side channel.
import type { Page } from '@playwright/test';
import { DEMO, expect, seedStore, service } from './fixtures';

export interface Book {
  id: number;
  name: string;
}

/** A book of its own for each test, so tests running beside each other don't see each other's records. */
export async function signedInWithNewBook(page: Page): Promise<{ token: string; book: Book }> {
  const login = await service('/user/loginWidthAccount', { phoneNumber: DEMO.phone, password: DEMO.password });
  const token = login.token!;
  const name = `家庭${Date.now() % 100000}`;
  const book = (await service('/billBook/addOne', { typeId: 2, name, beginTime: '2024-01-01' }, token)).body as Book;
  await seedStore(page, {
    firstUse: false,
    Cookies: token,
    userInfo: login.body as object,
    currentBill: book,
    currentBillId: book.id,
    currentBillRole: 0,
  });
  return { token, book };
}

export async function classifyId(token: string, bookId: number, direction: string, name: string): Promise<number> {
  const list = (await service('/billClassify/getAll', { billBookId: bookId, direction }, token)).body as { id: number; name: string }[];
  return list.find((c) => c.name === name)!.id;
}

export async function addRecord(token: string, bookId: number, fields: { direction?: string; classify?: string; amount: string; notes?: string; createTime: string }) {
  const direction = fields.direction ?? '0';
  const firstLevelClassifyId = await classifyId(token, bookId, direction, fields.classify ?? '餐饮');
  const answer = await service(
    '/billRecord/addOne',
    { billBookId: bookId, firstLevelClassifyId, amount: fields.amount, notes: fields.notes ?? '', createTime: fields.createTime, direction },
    token,
  );
  expect(answer.code).toBe(0);
}
