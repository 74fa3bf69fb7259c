// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalService } from '../../test/local_service';
import type { LocalService } from '../../../local-service/server';
import { ResultData } from '../../network/result_data';
import { stubHttp, type HttpCall } from '../../test/http_calls';
import { MyPref } from '../../common/my_pref';
import { AppCommonInfo } from '../../common/app_common_info';
import { WxLoginResultBody } from '../model/wx_login_result_entity';
import { MineService } from './mine_service';
import { LoginService } from './login_service';

const mine = new MineService();
const login = new LoginService();

beforeEach(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
});

describe('requests', () => {
  let calls: HttpCall[];
  let answer: ResultData;
  beforeEach(() => {
    answer = new ResultData({ code: 0, message: 'ok' }, true, { message: 'ok' });
    calls = stubHttp(() => answer);
  });
  afterEach(() => vi.restoreAllMocks());

  // Key order is the order of the JSON object and of the query the service receives.
  it.each([
    ['registerAccount', () => mine.registerAccount('a', 'p', 't', 'c', 'n'), '/user/registerAccount', { account: 'a', password: 'p', phoneNumber: 't', code: 'c', nickname: 'n' }, true, 'write'],
    ['modifyPassword', () => mine.modifyPassword('old', 'new'), '/user/modifyPassword', { oldPassword: 'old', newPasssword: 'new' }, true, 'write'],
    ['bindPhone', () => mine.bindPhone('139', '1234'), '/user/bindPhone', { phoneNumber: '139', verifyCode: '1234' }, true, 'write'],
    ['smsSend', () => mine.smsSend('139'), '/sms/send', { tel: '139' }, false, 'write'],
    ['feedBack', () => mine.feedBack('body', 'nick', 'subj', 'mail'), '/question/addOne', { content: 'body', contactWay: 'mail', subject: 'subj', nickname: 'nick' }, true, 'write'],
    ['loginWidthAccount', () => mine.loginWidthAccount('139', 'pw'), '/user/loginWidthAccount', { phoneNumber: '139', password: 'pw' }, true, 'post'],
    ['loginWidthPhoneVerifyCode', () => mine.loginWidthPhoneVerifyCode('139', '12'), '/user/loginWidthPhoneVerifyCode', { phoneNumber: '139', verifyCode: '12' }, true, 'post'],
    ['getDayAndRecordCount', () => mine.getDayAndRecordCount(), '/billRecord/getDayAndRecordCount', {}, false, 'post'],
    ['qryMyBillList', () => mine.qryMyBillList(3), '/billBook/getMyBillBook', { pageNum: 3, pageSize: 10 }, false, 'post'],
    ['addOneBill', () => mine.addOneBill(2, '家', '2021-03-05'), '/billBook/addOne', { typeId: 2, name: '家', beginTime: '2021-03-05' }, true, 'write'],
    ['modifyBill', () => mine.modifyBill(7, '新', '2021-03-05'), '/billBook/modifyById', { billBookId: 7, name: '新', beginTime: '2021-03-05' }, false, 'write'],
    ['deleteBillById', () => mine.deleteBillById(7), '/billBook/deleteById', { billBookId: 7 }, false, 'write'],
    ['wxLogin', () => login.wxLogin('wxcode', 'android'), '/user/login', { code: 'wxcode', channel: 'android' }, true, 'post'],
    ['appleIdLogin', () => login.appleIdLogin('', 'tok', '', 'ios'), '/user/appleIdLogin', { userID: '', verifyToken: 'tok', nickName: '', channel: 'ios' }, true, 'post'],
  ])('%s posts its keys in order, as a read or a write', async (_, call, path, params, withLoading, kind) => {
    await call();
    expect(calls).toHaveLength(1);
    expect([calls[0].path, calls[0].kind, calls[0].withLoading]).toEqual([path, kind, withLoading]);
    expect(Object.entries(calls[0].params)).toEqual(Object.entries(params));
  });

  it('resetPassword sends the phone number bound to the signed-in user', async () => {
    AppCommonInfo.saveUserInfo(new WxLoginResultBody({ id: '1', phoneNumber: '13912345678' }));
    await mine.resetPassword('newpass12', '5678');
    expect([calls[0].kind, calls[0].path, calls[0].params]).toEqual(['write', '/user/resetPassword', { password: 'newpass12', phoneNumber: '13912345678', verifyCode: '5678' }]);
  });

  it('qryBillTypeList is a bare GET and keeps the whole entity', async () => {
    answer = new ResultData({ code: 0, body: [{ id: 1, name: '日常' }] }, true, { message: '' });
    const result = await mine.qryBillTypeList();
    expect(calls.map((c) => [c.kind, c.path])).toEqual([['get', '/billType/getAll']]);
    expect(result.data?.map((t) => t.name)).toEqual(['日常']);
    expect(result.entity?.body).toBe(result.data);
  });

  it('modifyUserInfo sends only the fields given and the avatar as an octet-stream part', async () => {
    await mine.modifyUserInfo({ gender: '1', sign: '' });
    const { kind, path, form, params, withLoading } = calls[0];
    expect([kind, path, params, withLoading]).toEqual(['upload', '/user/modifyUserInfo', { gender: '1' }, false]);
    expect([...form!.keys()]).toEqual([]);

    await mine.modifyUserInfo({ nickname: 'n', headimgurl: new File(['x'], 'face.jpg', { type: 'image/jpeg' }), withLoading: true });
    const { form: form2, params: params2, withLoading: withLoading2 } = calls[1];
    const part = form2!.get('headimgurl') as File;
    expect([params2, withLoading2, part.name, part.type]).toEqual([{ nickname: 'n' }, true, 'face.jpg', 'application/octet-stream']);
  });
});

describe('answer rules', () => {
  afterEach(() => vi.restoreAllMocks());
  const answer = (envelope: unknown, isSuccess: boolean, message = (envelope as { message?: string })?.message ?? '') =>
    stubHttp(() => new ResultData(envelope, isSuccess, { message }));
  const user = { id: 'u1', nickname: '青禾' };

  it.each([
    ['code 0', { code: 0, message: 'ok' }, true, true],
    ['code -1, which the HTTP layer lets through', { code: -1, message: '不行' }, true, false],
    ['code 3', { code: 3, message: '不行' }, false, false],
    ['a transport failure', '请求超时', false, false],
  ])('a yes/no answer with %s', async (_, envelope, httpOk, expected) => {
    answer(envelope, httpOk, typeof envelope === 'string' ? envelope : envelope.message);
    const result = await mine.modifyBill(1, 'n', '2021-01-01');
    expect([result.isSuccess, result.message]).toEqual([expected, typeof envelope === 'string' ? envelope : envelope.message]);
  });

  it.each([
    ['code 0 with a body', { code: 0, body: user }, true, true, 'u1'],
    ['code -1 with a body', { code: -1, body: user }, true, true, 'u1'],
    ['code 0 without a body', { code: 0 }, true, true, undefined],
    ['code 0 with a null body', { code: 0, body: null }, true, true, undefined],
    ['a refusal', { code: 1, message: '验证码错误' }, false, false, undefined],
  ])('a sign-in answer with %s', async (_, envelope, httpOk, success, id) => {
    answer(envelope, httpOk);
    for (const call of [() => mine.loginWidthPhoneVerifyCode('1', '2'), () => login.wxLogin('c', 'ios'), () => login.appleIdLogin('a', 'b', 'c', 'ios')]) {
      const result = await call();
      expect([result.isSuccess, result.data?.id]).toEqual([success, id]);
      if (!httpOk) expect(result.message).toBe('验证码错误');
    }
  });

  it('the account sign-in keeps the message of a successful answer', async () => {
    answer({ code: 0, message: '账号异常' }, true);
    expect(await mine.loginWidthAccount('a', 'b')).toMatchObject({ isSuccess: true, message: '账号异常', data: undefined });
  });

  it.each([
    ['a list', { code: -1, body: [{ id: 5, roleType: 0 }] }, true, true, [5]],
    ['no body', { code: 0 }, true, true, undefined],
    ['a refusal', { code: 401, message: '登录已失效' }, false, false, undefined],
  ])('a book list answer with %s', async (_, envelope, httpOk, success, ids) => {
    answer(envelope, httpOk);
    const result = await mine.qryMyBillList(0);
    expect([result.isSuccess, result.data?.map((b) => b.id)]).toEqual([success, ids]);
  });

  it.each([
    ['a book', { code: 0, message: 'ok', body: { id: 9, name: '家' } }, true, true, 9],
    ['no body', { code: 0, message: '创建失败了' }, true, false, undefined],
    ['a refusal', { code: 1, message: '名称重复' }, false, false, undefined],
  ])('a book creation answer with %s', async (_, envelope, httpOk, success, id) => {
    answer(envelope, httpOk);
    const result = await mine.addOneBill(1, '家', '2021-01-01');
    expect([result.isSuccess, result.data?.id]).toEqual([success, id]);
    if (!success) expect(result.message).toBe(envelope.message);
  });

  it.each([
    ['a body without a code', { body: user }, true, '', 'u1'],
    ['code 0 and a message', { code: 0, message: '修改成功', body: user }, true, '修改成功', 'u1'],
    ['code -1, whose user is not taken', { code: -1, message: '不行', body: user }, false, '不行', undefined],
    ['no body', { code: 0 }, true, '', undefined],
  ])('a profile upload answer with %s', async (_, envelope, success, message, id) => {
    stubHttp(() => new ResultData(envelope, false, { message: 'before' }));
    const result = await mine.modifyUserInfo({ nickname: 'n' });
    expect([result.isSuccess, result.message, result.data?.id]).toEqual([success, message, id]);
  });
});

describe('against the local service', () => {
  let service: LocalService;
  withLocalService((s) => (service = s));

  it('registers, signs in by code with the token captured, and manages a book', async () => {
    const phone = '13612345678';
    expect((await mine.smsSend(phone)).isSuccess).toBe(true);
    const registered = await mine.registerAccount(phone, 'abc12345', phone, service.state.smsCodes.get(phone)!, phone);
    expect(registered.isSuccess).toBe(true);

    expect((await mine.smsSend(phone)).isSuccess).toBe(true);
    const signedIn = await mine.loginWidthPhoneVerifyCode(phone, service.state.smsCodes.get(phone)!);
    expect(signedIn.data).toMatchObject({ nickname: phone, phoneNumber: phone });
    expect(AppCommonInfo.getCookies()).toMatch(/^[0-9a-f]+$/);

    const made = await mine.addOneBill(2, '旅行', '2024-05-01');
    expect(made.data).toMatchObject({ name: '旅行', roleType: 0 });
    expect((await mine.modifyBill(made.data!.id!, '出游', '2024-05-02')).isSuccess).toBe(true);
    const books = await mine.qryMyBillList(0);
    expect(books.data?.map((b) => b.name)).toEqual(['日常账本', '出游']);
    expect((await mine.deleteBillById(made.data!.id!)).isSuccess).toBe(true);
    expect((await mine.qryMyBillList(0)).data?.map((b) => b.name)).toEqual(['日常账本']);
  });

  it('reports a refused sign-in with the service message', async () => {
    const result = await mine.loginWidthAccount('13800138000', 'wrong1234');
    expect([result.isSuccess, result.message]).toEqual([false, '账号或密码错误']);
  });
});
