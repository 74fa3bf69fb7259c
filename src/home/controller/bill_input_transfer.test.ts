// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { Get } from '../../platform/state';
import { Toast } from '../../platform/toast';
import { JsonResult } from '../../network/json_result';
import { assetBus, classifyBus, SwitchBillEntity } from '../../eventbus/classify_event_bus';
import { TextEditingController } from '../../widget/text_editing_controller';
import type { TransferDraft } from '../../quilo/model/entry_draft';
import type { ChosenAccounts } from '../../quilo/controller/save_road';
import { BillInputController, InputTexts } from './bill_input_controller';

// The transfer road the transfer tab plugs its chosen accounts into.
function transferPanel(chosen: ChosenAccounts, amount = '25', answer = JsonResult.success<unknown>(undefined, { message: 'ok' })) {
  const sent: TransferDraft[] = [];
  const service = {
    addRecord: vi.fn(),
    modifyRecordById: vi.fn(),
    transfer: vi.fn(async (d: TransferDraft) => (sent.push(d), answer)),
  };
  const pop = vi.fn();
  const input = Get.put(
    new BillInputController(true, '2', new TextEditingController(amount), new TextEditingController('房租'), undefined, { id: 1, isClosed: false, pop, onClose() {} }, service),
    '2',
  );
  input.selectedTime = new Date(2024, 2, 5, 9, 7, 3);
  const save = (isFinishBack: boolean) => input.save(input.transferRoad(() => chosen), isFinishBack);
  return { input, sent, pop, save };
}

const toast = () => Toast.current()?.text;
const account = (id?: number) => ({ id });

beforeEach(() => {
  Get.resetForTest();
  Toast.resetForTest();
  MyPref.resetForTest();
  MyPref.writeInt('currentBillId', 12);
});

describe('the transfer road', () => {
  it.each<[string, ChosenAccounts, string, string]>([
    ['no out-account comes first, even with no amount', { intoAccount: account(2) }, '', InputTexts.noTransferAccount],
    ['then no in-account', { transferAccount: account(1) }, '', InputTexts.noIntoAccount],
    ['then the amount', { transferAccount: account(1), intoAccount: account(2) }, '0', InputTexts.noAmount],
  ])('%s', async (_, chosen, amount, text) => {
    const { sent, save } = transferPanel(chosen, amount);
    await save(true);
    expect([toast(), sent.length]).toEqual([text, 0]);
  });

  it('sends one draft of the current book, an account without id as 0 out and none in', async () => {
    const { sent, save } = transferPanel({ transferAccount: account(), intoAccount: account() });
    await save(true);
    expect(sent).toEqual([{ photos: [], billBookId: 12, amount: '25', notes: '房租', createTime: '2024-03-05 09:07:03', transferAccount: 0, intoAccount: undefined }]);
  });

  it('"再记" clears the panel, keeps the time and tells the home and assets tabs; "完成" closes with true and tells nobody', async () => {
    const events: string[] = [];
    const cancels = [classifyBus.on(SwitchBillEntity, (e) => events.push(String(e.source))), assetBus.on(Boolean, () => events.push('asset'))];
    const again = transferPanel({ transferAccount: account(1), intoAccount: account(2) });
    await again.save(false);
    await new Promise((r) => setTimeout(r, 0));
    expect([toast(), again.input.amountController.text, again.input.notesController.text, events]).toEqual([InputTexts.saved, '', '', ['bookSuccess', 'asset']]);
    expect(again.input.selectedTime).toEqual(new Date(2024, 2, 5, 9, 7, 3));

    Get.resetForTest();
    events.length = 0;
    const finish = transferPanel({ transferAccount: account(1), intoAccount: account(2) });
    await finish.save(true);
    await new Promise((r) => setTimeout(r, 0));
    expect([finish.pop.mock.calls, events]).toEqual([[[true]], []]);
    cancels.forEach((c) => c());
  });

  it.each([
    ['the refusal’s message', JsonResult.failure<unknown>('余额不足'), '余额不足'],
    ['"添加失败" without one', JsonResult.failure<unknown>(), InputTexts.addFailed],
  ])('a refusal shows %s and keeps everything', async (_, answer, text) => {
    const { input, pop, save } = transferPanel({ transferAccount: account(1), intoAccount: account(2) }, '25', answer);
    await save(false);
    expect([toast(), input.amountController.text, pop.mock.calls.length]).toEqual([text, '25', 0]);
  });
});
