/*
 * Exercises AccountSettingController without a page: make stores a user, then builds the
 * controller on a fake route and a fake service. The cases check the controller's fields along
 * with what was stored, shown as a toast or fired on the bus, because an action may touch several
 * of these. Deferred answers and fake timers hold an action halfway, so states that exist only
 * during a request or a sign-out can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { userInfoBus } from '../../eventbus/classify_event_bus';
import { Navigator } from '../../platform/navigator';
import { Toast } from '../../platform/toast';
import { Loading } from '../../network/loading';
import { ImageCroppers } from '../../platform/image_cropper';
import { FakeImageCropper } from '../../platform/image_cropper/index.testing';
import { fakePhoto } from '../../platform/photo_picker/index.testing';
import type { JsonResult } from '../../network/json_result';
import { WxLoginResultBody } from '../model/wx_login_result_entity';
import { SelectTypeEntity } from '../model/select_type_entity';
import { deferred, uploadAnswer } from '../test/fakes';
import { AccountSettingController } from './account_setting_controller';

/**
 * Renewed for each case and kept here so that a case can inspect the photos it was given or clear
 * its result to act out a cancelled crop.
 */
let cropper: FakeImageCropper;

function make(user: Partial<WxLoginResultBody> = { id: '9', nickname: '禾', gender: '男', portrait: 'http://x/old.jpg' }) {
  // Must come before the constructor, which reads the stored user once.
  AppCommonInfo.saveUserInfo(new WxLoginResultBody(user));
  // By default the service accepts and answers the same user with another gender and portrait, so
  // a test can tell answered values from stored ones.
  const service = { modifyUserInfo: vi.fn(async (): Promise<JsonResult<WxLoginResultBody>> => uploadAnswer(true, { ...user, gender: '女', portrait: 'http://x/new.jpg' })) };
  const route = { pop: vi.fn() };
  const c = new AccountSettingController(route, service);
  return { c, service, route };
}

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
  cropper = new FakeImageCropper();
  ImageCroppers.setForTest(cropper);
});
afterEach(() => {
  // The sign-out cases install fake timers; left in place, they would stall later cases that wait
  // on real ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Toast.resetForTest();
  Navigator.resetForTest();
  Loading.resetForTest();
  ImageCroppers.setForTest(undefined);
});

describe('profile read at opening', () => {
  // A missing or empty gender shows no choice, while a text other than the two known ones, such as
  // 保密, shows as 女.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['男', '男'],
    ['女', '女'],
    ['保密', '女'],
  ])('stored gender %j shows %j', (gender, shown) => {
    expect(make({ id: '1', gender }).c.gender?.name).toBe(shown);
  });

  // An empty number counts as unbound, just like a missing one.
  it.each([
    [undefined, false],
    ['', false],
    ['13912345678', true],
  ])('phone number %j: bound %s', (phoneNumber, bound) => {
    expect(make({ id: '1', phoneNumber }).c.phoneBound).toBe(bound);
  });
});

describe('gender', () => {
  it('shows the pick at once and stores the answered user', async () => {
    const { c, service } = make();
    // Not awaited yet, so the next check sees the field while the request is still on its way.
    const sent = c.changeGender(new SelectTypeEntity('女', 1));
    expect(c.gender?.name).toBe('女');
    await sent;
    expect(service.modifyUserInfo).toHaveBeenCalledWith({ gender: '女' });
    expect(AppCommonInfo.getUserInfo()?.gender).toBe('女');
    expect(Toast.current()).toBeNull();
  });

  it('a refused change puts the former gender back with "修改失败"', async () => {
    const { c, service } = make();
    service.modifyUserInfo.mockResolvedValue(uploadAnswer(false, undefined, ''));
    await c.changeGender(new SelectTypeEntity('女', 1));
    // Field, toast and store are compared together: the refusal must restore the field and leave
    // the stored gender untouched.
    expect([c.gender?.name, Toast.current()?.text, AppCommonInfo.getUserInfo()?.gender]).toEqual(['男', '修改失败', '男']);
  });

  it('while a change runs, no second one is sent and no sheet opens', async () => {
    const { c, service } = make();
    const pending = deferred<JsonResult<WxLoginResultBody>>();
    // Holds the first change open. The second call returns at once, so awaiting it does not hang.
    service.modifyUserInfo.mockReturnValueOnce(pending.promise);
    const sheet = vi.spyOn(Navigator, 'showBottomSheet');
    const first = c.changeGender(new SelectTypeEntity('女', 1));
    await c.changeGender(new SelectTypeEntity('男', 0));
    c.sexSelection();
    expect([service.modifyUserInfo.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    pending.resolve(uploadAnswer(true, { id: '9', gender: '女' }));
    await first;
    // The first change has ended, so the sheet may open again; its count goes from 0 to 1.
    c.sexSelection();
    expect(sheet).toHaveBeenCalledTimes(1);
  });
});

describe('avatar', () => {
  it('crops the first picture, sends it, shows the answered address and stores before telling the tab', async () => {
    const { c, service } = make();
    const storedAtFire: unknown[] = [];
    // Notes the stored portrait at the moment the bus fires. A check made afterwards could not
    // tell whether storing came first.
    vi.spyOn(userInfoBus, 'fire').mockImplementation(() => void storedAtFire.push(AppCommonInfo.getUserInfo()?.portrait));
    await c.uploadAvatar([fakePhoto('a.jpg'), fakePhoto('b.jpg')]);
    expect(cropper.given.map((p) => p.file.name)).toEqual(['a.jpg']);
    expect(service.modifyUserInfo).toHaveBeenCalledWith({ headimgurl: cropper.result!.file, withLoading: true });
    expect(c.avatar).toBe('http://x/new.jpg');
    expect(storedAtFire).toEqual(['http://x/new.jpg']);
  });

  // The last column says whether a request goes out: a cancelled crop stops before the service,
  // the other two fail on its answer. In all three the old avatar stays, and neither bus nor toast
  // is used.
  it.each([
    ['the crop is cancelled', () => (cropper.result = undefined), uploadAnswer(true, { id: '9', portrait: 'p' }), false],
    ['the upload is refused', () => {}, uploadAnswer(false, undefined, 'x'), true],
    ['the answer holds no user', () => {}, uploadAnswer(true), true],
  ])('nothing changes when %s', async (_, arrange, result, sent) => {
    const { c, service } = make();
    arrange();
    service.modifyUserInfo.mockResolvedValue(result);
    const fire = vi.spyOn(userInfoBus, 'fire');
    await c.uploadAvatar([fakePhoto('a.jpg')]);
    expect(service.modifyUserInfo).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect([c.avatar, fire.mock.calls.length, Toast.current()]).toEqual(['http://x/old.jpg', 0, null]);
  });
});

describe('sign-out and cancellation', () => {
  it.each([
    ['logOut', '退出成功'],
    ['cancellation', '注销成功'],
  ] as const)('%s erases the store and the token, marks the first run done and closes with true', async (action, toast) => {
    // Needed before the action starts, so that the delay it waits for runs on the fake clock.
    vi.useFakeTimers();
    const { c, route } = make();
    AppCommonInfo.setCookies('tok');
    MyPref.writeBool('speedMode', true);
    // Values written beforehand, so that reading undefined later proves the store was erased.
    MyPref.writeInt('currentBillId', 7);
    vi.spyOn(Navigator, 'showDialog').mockResolvedValue(true);
    const done = c[action]();
    // At 999 ms the loading is still up and the user still signed in; one more millisecond
    // completes the sign-out.
    await vi.advanceTimersByTimeAsync(999);
    expect([Loading.isShowing(), AppCommonInfo.isLogin()]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(Loading.isShowing()).toBe(false);
    expect(Toast.current()?.text).toBe(toast);
    expect([AppCommonInfo.getCookies(), AppCommonInfo.getUserInfo(), MyPref.readBool('speedMode'), MyPref.readInt('currentBillId')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // These flags read false rather than undefined, so they must have been written after the store
    // was erased.
    expect([MyPref.readBool('firstUse'), MyPref.readBool('firstLogin')]).toEqual([false, false]);
    expect(route.pop).toHaveBeenCalledWith(true);
  });

  it.each(['logOut', 'cancellation'] as const)('%s declined changes nothing', async (action) => {
    const { c, route } = make();
    vi.spyOn(Navigator, 'showDialog').mockResolvedValue(false);
    await c[action]();
    // firstUse still being undefined shows that a declined dialog never reached the erasing step.
    expect([AppCommonInfo.isLogin(), route.pop.mock.calls.length, MyPref.readBool('firstUse')]).toEqual([true, 0, undefined]);
  });
});
