import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { userInfoBus } from '../../eventbus/classify_event_bus';
import { Toast } from '../../platform/toast';
import type { JsonResult } from '../../network/json_result';
import type { WxLoginResultBody } from '../model/wx_login_result_entity';
import { deferred, uploadAnswer } from '../test/fakes';
import { EditNickNameController, EditSignController } from './profile_text_controller';

type Editor = EditNickNameController | EditSignController;

function make<C extends Editor>(Kind: new (...a: ConstructorParameters<typeof EditSignController>) => C) {
  const service = { modifyUserInfo: vi.fn(async (): Promise<JsonResult<WxLoginResultBody>> => uploadAnswer(true, { id: '1', nickname: '新名字', sign: '新签名' })) };
  const route = { pop: vi.fn() };
  return { c: new Kind(route, service), service, route };
}

beforeEach(() => MyPref.resetForTest());
afterEach(() => Toast.resetForTest());

describe('nickname', () => {
  it.each([
    ['', undefined],
    ['禾', '您输入的内容少于2个字符'],
  ])('%j is not sent (toast %s)', async (text, toast) => {
    const { c, service } = make(EditNickNameController);
    await c.saveNickName(text);
    expect(service.modifyUserInfo).not.toHaveBeenCalled();
    expect(Toast.current()?.text).toBe(toast);
  });

  it('sends the nickname alone under the overlay', async () => {
    const { c, service, route } = make(EditNickNameController);
    await c.saveNickName('新名字');
    expect(service.modifyUserInfo).toHaveBeenCalledWith({ nickname: '新名字', withLoading: true });
    expect(route.pop).toHaveBeenCalledWith('新名字');
  });
});

describe('nickname and signature saves', () => {
  const saves = [
    ['nickname', EditNickNameController, (c: EditNickNameController | EditSignController) => (c as EditNickNameController).saveNickName('新名字')],
    ['signature', EditSignController, (c: EditNickNameController | EditSignController) => (c as EditSignController).onSaveSign('新签名')],
  ] as const;

  it.each(saves)('%s: the user is stored before userInfoBus fires', async (_, Kind, save) => {
    const { c } = make<Editor>(Kind);
    const seen: unknown[] = [];
    // What the store holds at the moment of firing, not at delivery.
    const fire = vi.spyOn(userInfoBus, 'fire').mockImplementation(() => void seen.push(AppCommonInfo.getUserInfo()?.nickname));
    await save(c);
    fire.mockRestore();
    expect(seen).toEqual(['新名字']);
    expect(Toast.current()?.text).toBe('修改成功');
  });

  it.each(saves)('%s: a second tap while the save runs is ignored', async (_, Kind, save) => {
    const { c, service } = make<Editor>(Kind);
    const pending = deferred<JsonResult<WxLoginResultBody>>();
    service.modifyUserInfo.mockReturnValueOnce(pending.promise);
    const first = save(c);
    await save(c);
    expect(service.modifyUserInfo).toHaveBeenCalledTimes(1);
    pending.resolve(uploadAnswer(true, { id: '1' }));
    await first;
  });

  it.each(saves)('%s: a refused save shows "修改失败" whatever the message, and stays', async (_, Kind, save) => {
    const { c, service, route } = make<Editor>(Kind);
    service.modifyUserInfo.mockResolvedValue(uploadAnswer(false, undefined, '昵称含敏感词'));
    const fired = vi.fn();
    const off = userInfoBus.on(Boolean, fired);
    await save(c);
    await Promise.resolve();
    off();
    expect([Toast.current()?.text, route.pop.mock.calls.length, fired.mock.calls.length]).toEqual(['修改失败', 0, 0]);
    expect(AppCommonInfo.getUserInfo()).toBeUndefined();
  });
});

describe('signature', () => {
  it('an empty one is never sent; others go without the overlay', async () => {
    const { c, service } = make(EditSignController);
    await c.onSaveSign('');
    expect(service.modifyUserInfo).not.toHaveBeenCalled();
    await c.onSaveSign('a b');
    expect(service.modifyUserInfo).toHaveBeenCalledWith({ sign: 'a b' });
  });
});
