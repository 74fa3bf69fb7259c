// @module-tag dates
// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../test/local_service';
import type { LocalService } from '../../../local-service/server';
import { DEMO_ACCOUNT, DEMO_PASSWORD, type Fault } from '../../../local-service/state';
import type { EntryRecord } from '../../../local-service/records';
import { HttpManager } from '../../network/http_manager';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { WxLoginResultBody } from '../../account/model/wx_login_result_entity';
import { Get } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { AppPages } from '../../common/app_pages';
import { Loading } from '../../network/loading';
import { classifyBus, SwitchBillEntity } from '../../eventbus/classify_event_bus';
import { QuiloChildController } from '../../quilo/controller/quilo_child_controller';
import { LocalPhotos } from '../../quilo/model/local_photos';
import { TextEditingController } from '../../widget/text_editing_controller';
import { BillBalanceDetailBodyDataListDetail } from '../model/bill_balance_detail_entity';
import { BillInputController, InputTexts } from './bill_input_controller';

let service: LocalService;
let bookId: number;

/** A page handle that records what it was closed with. */
function fakeRoute() {
  const pops: unknown[] = [];
  const route: RouteHandle & { closed: boolean } = {
    id: 1,
    closed: false,
    get isClosed() {
      return this.closed;
    },
    pop(result?: unknown) {
      if (this.closed) return;
      this.closed = true;
      pops.push(result);
    },
    onClose() {},
  };
  return { route, pops };
}

async function signIn(): Promise<void> {
  const answer = await HttpManager.getInstance().post('/user/loginWidthAccount', { phoneNumber: DEMO_ACCOUNT, password: DEMO_PASSWORD });
  const body = (answer.data as { body: Record<string, unknown> }).body;
  AppCommonInfo.saveUserInfo(WxLoginResultBody.fromJson(body));
}

function storeCurrentBook(id: number): void {
  MyPref.writeInt('currentBillId', id);
  MyPref.writeInt('currentBillRole', 0);
}

/** The grid of a direction, registered as the page registers it, once its list is in. */
async function grid(type = '0'): Promise<QuiloChildController> {
  const g = Get.put(new QuiloChildController(type), type);
  await vi.waitFor(() => expect(g.isFirstLoad).toBe(false));
  return g;
}

function panel({ type = '0', amount = '', notes = '', record, canRecordAgain = true }: { type?: string; amount?: string; notes?: string; record?: BillBalanceDetailBodyDataListDetail; canRecordAgain?: boolean } = {}) {
  const { route, pops } = fakeRoute();
  const input = Get.put(
    new BillInputController(canRecordAgain, type, new TextEditingController(amount), new TextEditingController(notes), record, route),
    type,
  );
  return { input, route, pops };
}

const entries = () => service.state.records as EntryRecord[];
const toast = () => Toast.current()?.text;
const photo = (name: string, dir = '/sdcard/') => LocalPhotos.keep({ path: `${dir}${name}`, file: new File([name], name) });
// A phone's picked photos have local addresses that also start with "http".
const PHONE_FILES = 'https://localhost/_capacitor_file_/cache/';
const fault = (f: Fault) => service.state.faults.push(f);

function bookSuccessEvents(): SwitchBillEntity[] {
  const seen: SwitchBillEntity[] = [];
  const cancel = classifyBus.on(SwitchBillEntity, (e) => seen.push(e));
  cancels.push(cancel);
  return seen;
}
const cancels: Array<() => void> = [];
const flushBus = () => new Promise((r) => setTimeout(r, 0));

withLocalService((s) => (service = s));
beforeEach(async () => {
  Get.resetForTest();
  Navigator.resetForTest();
  // The sign-in page stands in as an empty page: these tests close it themselves.
  AppPages.resetForTest({ login: async () => () => null });
  Toast.resetForTest();
  Loading.resetForTest();
  MyPref.resetForTest();
  LocalPhotos.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  cancels.splice(0).forEach((c) => c());
  await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  bookId = service.state.books[0].id;
  await signIn();
  storeCurrentBook(bookId);
});

describe('a new entry', () => {
  it('"完成" saves into the stored current book and closes the page with true', async () => {
    const g = await grid();
    const lunch = g.selectedFirst!.items![1];
    g.onChildItemClick(g.selectedFirst!.items!, 1);
    const { input, pops } = panel({ amount: '12+5', notes: '午饭' });
    input.addImages([photo('a.jpg')]);
    await input.onFinishClick();

    expect(toast()).toBe(InputTexts.saved);
    expect(pops).toEqual([true]);
    expect(entries()).toHaveLength(1);
    const [saved] = entries();
    expect(saved).toMatchObject({ bookId, amount: '17', notes: '午饭', direction: '0', firstLevelClassifyId: g.selectedFirst!.id, secondLevelClassifyId: lunch.id });
    expect(saved.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(saved.pics).toHaveLength(1);
  });

  it('"再记" saves twice, clears amount, notes and photos, keeps classification and date, announces each', async () => {
    const events = bookSuccessEvents();
    const g = await grid('1');
    const chosen = g.selectedFirst;
    const { input, pops } = panel({ type: '1', amount: '12.', notes: '工资' });
    const day = new Date(2024, 2, 5, 9, 7, 3);
    input.selectedTime = day;
    input.addImages([photo('a.jpg')]);
    await input.rememberAgainClick();
    expect([input.amountController.text, input.notesController.text, input.images]).toEqual(['', '', []]);
    input.amountController.text = '8';
    await input.rememberAgainClick();
    await flushBus();

    expect(pops).toEqual([]);
    expect(entries().map((r) => [r.amount, r.notes, r.direction, r.createTime, r.firstLevelClassifyId, r.secondLevelClassifyId])).toEqual([
      ['12', '工资', '1', '2024-03-05 09:07:03', chosen!.id, undefined],
      ['8', '', '1', '2024-03-05 09:07:03', chosen!.id, undefined],
    ]);
    expect([g.selectedFirst, input.selectedTime]).toEqual([chosen, day]);
    expect(events).toHaveLength(2);
  });

  it('a double tap sends one save; an answer after the page closed closes nothing but announces the entry', async () => {
    const events = bookSuccessEvents();
    await grid();
    const { input, route, pops } = panel({ amount: '3' });
    fault({ path: '/billRecord/addOne', delayMs: 150, once: true });
    const first = input.onFinishClick();
    const second = input.onFinishClick();
    const again = input.rememberAgainClick();
    route.closed = true;
    await Promise.all([first, second, again]);
    await flushBus();
    expect(entries()).toHaveLength(1);
    expect(pops).toEqual([]);
    expect(events).toHaveLength(1);
  });

  it('a slow save shows the loading overlay until its answer is in', async () => {
    await grid();
    const { input, pops } = panel({ amount: '3' });
    fault({ path: '/billRecord/addOne', delayMs: 150, once: true });
    const done = input.onFinishClick();
    await vi.waitFor(() => expect(Loading.isShowing()).toBe(true));
    expect(pops).toEqual([]);
    await done;
    expect([Loading.isShowing(), pops]).toEqual([false, [true]]);
  });

  it('a multi-pick is cut to five photos', async () => {
    const { input } = panel();
    input.addImages(['a', 'b', 'c', 'd'].map((n) => photo(n)));
    input.addImages(['e', 'f', 'g'].map((n) => photo(n)));
    expect(input.images.map((p) => p.slice(-1))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('an answer lost after the service stored the entry', () => {
  const cut = () => fault({ path: '/billRecord/addOne', cutAfterActing: true, once: true });

  it('a retry of the unchanged draft, even seconds later, makes no second record', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
      await grid();
      const { input, pops } = panel({ amount: '25', notes: '午饭' });
      input.addImages([photo('a.jpg')]);
      cut();
      await input.onFinishClick();
      expect([toast(), entries().length, pops]).toEqual(['请求超时', 1, []]);
      vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 7));
      await input.onFinishClick();
      expect([toast(), entries().length, pops]).toEqual([InputTexts.saved, 1, [true]]);
      expect(entries()[0].createTime).toBe('2024-05-01 12:00:00');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a changed draft is a new entry, and so is the same content again after a save', async () => {
    await grid();
    const { input } = panel({ amount: '25', notes: '午饭' });
    input.selectedTime = new Date(2024, 4, 1, 12, 0, 0);
    cut();
    await input.rememberAgainClick();
    input.notesController.text = '午饭和咖啡';
    await input.rememberAgainClick();
    input.amountController.text = '25';
    input.notesController.text = '午饭和咖啡';
    await input.rememberAgainClick();
    expect(entries().map((r) => r.notes)).toEqual(['午饭', '午饭和咖啡', '午饭和咖啡']);
  });
});

describe('refusals and failures', () => {
  it.each<[string, { amount: string; choose?: boolean; signedOut?: boolean; fault?: Omit<Fault, 'path'> }, string]>([
    ['no classification chosen', { amount: '5', choose: false }, InputTexts.noClassify],
    ['no classification before a missing amount', { amount: '', choose: false }, InputTexts.noClassify],
    ['an empty amount', { amount: '' }, InputTexts.noAmount],
    ['an amount of 0.00', { amount: '0.00' }, InputTexts.noAmount],
    ['a difference of 0 or less', { amount: '5-8' }, InputTexts.noAmount],
    ['no user signed in', { amount: '5', signedOut: true }, InputTexts.notSignedIn],
    ['the service refuses', { amount: '5', fault: { rawBody: '{"code":7,"message":"账本已冻结"}' } }, '账本已冻结'],
    ['a refusal without message', { amount: '5', fault: { rawBody: '{"code":7}' } }, InputTexts.addFailed],
    ['no answer', { amount: '5', fault: { drop: true } }, '请求超时'],
  ])('%s', async (_, { amount, choose = true, signedOut = false, fault: f }, message) => {
    if (choose) await grid();
    if (signedOut) MyPref.remove('userInfo');
    if (f) fault({ path: '/billRecord/addOne', ...f });
    const { input, pops } = panel({ amount, notes: '留着' });
    const done = input.onFinishClick();
    if (signedOut) {
      await vi.waitFor(() => expect(Navigator.entries()).toHaveLength(1));
      Navigator.entries()[0].pop();
    }
    await done;
    expect(toast()).toBe(message);
    expect([entries().length, pops.length, input.amountController.text, input.notesController.text]).toEqual([0, 0, amount, '留着']);
  });

  it.each<[string, BillBalanceDetailBodyDataListDetail | undefined, string]>([
    ['signed in without a current book', undefined, InputTexts.noBook],
    ['a record read without a usable id', new BillBalanceDetailBodyDataListDetail({ amount: '5.00', type: '0' }), '无法识别该账单,请刷新后重试'],
  ])('%s: says why and sends nothing', async (_, record, message) => {
    await grid();
    if (!record) MyPref.remove('currentBillId');
    const { input, pops } = panel({ amount: '5', record });
    await input.onFinishClick();
    expect(toast()).toBe(message);
    expect([entries().length, pops.length, input.amountController.text]).toEqual([0, 0, '5']);
  });

  it('after the sign-in a save asked for, the grid loads the now current book before anything is sent', async () => {
    const other = { id: service.state.nextId(), name: '旅行', typeId: 3, imageUrl: '', billBeginTime: '2024-01-01', createTime: '2024-01-01 08:00:00', members: [...service.state.books[0].members] };
    service.state.books.push(other);
    MyPref.remove('userInfo');
    storeCurrentBook(0);
    const g = await grid('0');
    const visitorChoice = g.selectedFirst!.id;
    const { input } = panel({ amount: '5' });
    const done = input.onFinishClick();
    await vi.waitFor(() => expect(Navigator.entries()).toHaveLength(1));
    await signIn();
    storeCurrentBook(other.id);
    Navigator.entries()[0].pop();
    await done;
    expect(entries()).toHaveLength(0);
    expect(g.billBookId).toBe(String(other.id));
    await vi.waitFor(() => expect(g.selectedFirst?.id).not.toBe(visitorChoice));
    await input.onFinishClick();
    expect(entries().map((r) => [r.bookId, r.firstLevelClassifyId])).toEqual([[other.id, g.selectedFirst!.id]]);
  });

  it('keys wait while the sign-in reloads; the other tab’s grid loads the now current book too', async () => {
    const other = { id: service.state.nextId(), name: '旅行', typeId: 3, imageUrl: '', billBeginTime: '2024-01-01', createTime: '2024-01-01 08:00:00', members: [...service.state.books[0].members] };
    service.state.books.push(other);
    MyPref.remove('userInfo');
    storeCurrentBook(0);
    await grid('0');
    const income = await grid('1');
    const visitorIncome = income.selectedFirst!.id;
    const { input } = panel({ amount: '5' });
    const done = input.onFinishClick();
    await vi.waitFor(() => expect(Navigator.entries()).toHaveLength(1));
    await signIn();
    storeCurrentBook(other.id);
    fault({ path: '/billClassify/getAll', delayMs: 150 });
    Navigator.entries()[0].pop();
    await input.onFinishClick();
    expect(toast()).toBe(InputTexts.notSignedIn);
    await done;
    service.state.faults.length = 0;

    expect(income.billBookId).toBe(String(other.id));
    expect(income.selectedFirst?.id).not.toBe(visitorIncome);
    const { input: incomeInput } = panel({ type: '1', amount: '9' });
    await incomeInput.onFinishClick();
    expect(toast()).toBe(InputTexts.saved);
    expect(entries().map((r) => [r.bookId, r.direction, r.firstLevelClassifyId])).toEqual([[other.id, '1', income.selectedFirst!.id]]);
  });
});

describe('editing an entry', () => {
  async function storedEntry(): Promise<BillBalanceDetailBodyDataListDetail> {
    await grid();
    const { input } = panel({ amount: '20', notes: '晚饭' });
    input.addImages([photo('one.jpg'), photo('two.jpg')]);
    await input.onFinishClick();
    Get.resetForTest();
    const answer = await HttpManager.getInstance().post('/billRecord/getList', { pageNum: 0, pageSize: 100, billBookId: bookId });
    const month = (answer.data as { body: { dataList: Record<string, unknown>[] }[] }).body[0];
    return BillBalanceDetailBodyDataListDetail.fromJson(month.dataList[0]);
  }

  it('keeps one stored photo, uploads one picked on a phone, and closes with true without a toast', async () => {
    const record = await storedEntry();
    Toast.resetForTest();
    const [keep, drop] = record.pics!;
    await grid('0');
    const { input, pops } = panel({ amount: record.amount ?? '', notes: record.notes ?? '', record, canRecordAgain: false });
    expect(input.selectedTime).toEqual(new Date(record.createTime!.replace(' ', 'T')));
    input.removeImage(input.images.indexOf(drop));
    input.addImages([photo('three.jpg', PHONE_FILES)]);
    input.amountController.text = '25';
    await input.rememberAgainClick();
    expect(service.state.records[0].amount).toBe('20');
    await input.onFinishClick();

    expect([pops, toast()]).toEqual([[true], undefined]);
    const [edited] = entries();
    expect([edited.id, edited.amount, edited.pics.length, edited.pics[0]]).toEqual([record.id, '25', 2, keep]);
    expect(await fetch(edited.pics[1]).then((r) => r.text())).toBe('three.jpg');
  });

  it('works on a copy of the record’s photos and shows "修改失败" for a refusal without message', async () => {
    const record = await storedEntry();
    const before = [...record.pics!];
    await grid('0');
    const { input } = panel({ amount: '25', record, canRecordAgain: false });
    input.removeImage(0);
    fault({ path: '/billRecord/modifyById', rawBody: '{"code":3,"message":""}' });
    await input.onFinishClick();
    expect(toast()).toBe(InputTexts.modifyFailed);
    expect(record.pics).toEqual(before);
  });
});
