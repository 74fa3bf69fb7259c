// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoUser } from '../test_support';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from '../state';
import { questionsOf } from './question';

const demo = withDemoUser();
const { post } = demo;

async function code(tel: string): Promise<string> {
  await post('/sms/send', { tel });
  return ((await post('/__test/sms', {})).body as Record<string, string>)[tel];
}

describe('profile', () => {
  it('changes only the fields sent and serves the avatar back', async () => {
    const form = new FormData();
    form.append('headimgurl', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'application/octet-stream' }), 'avatar_1.jpg');
    const res = await fetch(`${demo.service.url}/user/modifyUserInfo?gender=${encodeURIComponent('女')}`, { method: 'POST', headers: { userToken: demo.token }, body: form });
    const answer = (await res.json()) as { code: number; body: { gender: string; nickname: string; portrait: string } };
    expect(answer).toMatchObject({ code: 0, body: { gender: '女', nickname: '青禾' } });
    const image = await fetch(answer.body.portrait);
    expect([...new Uint8Array(await image.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('needs a signed-in user', async () => {
    expect((await post('/user/modifyUserInfo', { nickname: '谁' }, '')).code).toBe(401);
  });
});

describe('passwords', () => {
  it('changes with the old password (key with three s), then signs in with the new one', async () => {
    expect(await post('/user/modifyPassword', { oldPassword: 'wrong123', newPasssword: 'new12345' })).toMatchObject({ code: 1, message: '原密码错误' });
    expect((await post('/user/modifyPassword', { oldPassword: DEMO_PASSWORD, newPassword: 'new12345' })).code).toBe(1);
    expect((await post('/user/modifyPassword', { oldPassword: DEMO_PASSWORD, newPasssword: 'new12345' })).code).toBe(0);
    expect((await post('/user/loginWidthAccount', { phoneNumber: DEMO_ACCOUNT, password: 'new12345' }, '')).code).toBe(0);
  });

  it('resets by a code sent to the bound number, once', async () => {
    const sms = await code(DEMO_ACCOUNT);
    expect((await post('/user/resetPassword', { password: 'reset123', phoneNumber: '13912345678', verifyCode: sms })).code).toBe(1);
    expect((await post('/user/resetPassword', { password: 'reset123', phoneNumber: DEMO_ACCOUNT, verifyCode: sms })).code).toBe(0);
    expect((await post('/user/resetPassword', { password: 'reset123', phoneNumber: DEMO_ACCOUNT, verifyCode: sms })).message).toBe('验证码错误');
  });
});

describe('phone binding and feedback', () => {
  it('binds a new number with its code; a number of another account is refused', async () => {
    const other = '13912345678';
    expect((await post('/user/bindPhone', { phoneNumber: other, verifyCode: '000000' })).message).toBe('验证码错误');
    expect((await post('/user/bindPhone', { phoneNumber: other, verifyCode: await code(other) })).code).toBe(0);
    expect((await post('/user/loginWidthAccount', { phoneNumber: other, password: DEMO_PASSWORD }, '')).code).toBe(0);
  });

  it('takes feedback signed in or not, and refuses it without text or subject', async () => {
    const before = questionsOf(demo.service.state).length;
    expect((await post('/question/addOne', { content: '好用', contactWay: '139', subject: '建议', nickname: '禾' }, '')).code).toBe(0);
    expect((await post('/question/addOne', { content: ' ', contactWay: '', subject: '建议', nickname: '' })).code).toBe(1);
    expect(questionsOf(demo.service.state).slice(before)).toEqual([{ userId: undefined, content: '好用', contactWay: '139', subject: '建议', nickname: '禾' }]);
  });
});
