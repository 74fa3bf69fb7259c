import { describe, expect, it } from 'vitest';
import { AppUtils } from './app_utils';
import { Toast } from '../platform/toast';

describe('AppUtils.isLoginPassword', () => {
  it.each<[string, boolean]>([
    ['abcd1234', true],
    ['A1b2C3d4E5f6G7h8', true],
    ['A1b2C3d4E5f6G7h8i', false],
    ['abc1234', false],
    ['12345678', false],
    ['abcdefgh', false],
    ['abcd 1234', false],
    ['abcd1234!', false],
    ['abcd１234', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(AppUtils.isLoginPassword(text)).toBe(ok);
  });
});

describe('AppUtils.chinaPhoneNumber', () => {
  const number = (prefix: string) => `${prefix}12345678`;
  it.each([
    ...['130', '139', '145', '147', '149', '150', '153', '155', '159', '162', '165', '166', '167', '170', '178', '180', '189', '190', '195', '197', '198', '199'].map((p) => [p, true] as const),
    ...['154', '179', '140', '146', '160', '161', '163', '164', '168', '169', '120', '110'].map((p) => [p, false] as const),
  ])('prefix %s -> %s', (prefix, ok) => {
    expect(AppUtils.chinaPhoneNumber(number(prefix))).toBe(ok);
  });

  it.each(['1381234567', '138123456789', '13a12345678', '', ' 13812345678', '１3812345678'])('refuses %j', (text) => {
    expect(AppUtils.chinaPhoneNumber(text)).toBe(false);
  });
});

describe('AppUtils.showToast and calculateTextWidth', () => {
  it('shows at the bottom unless told otherwise', () => {
    AppUtils.showToast('登录成功');
    expect(Toast.current()).toMatchObject({ text: '登录成功', position: 'bottom' });
    AppUtils.showToast('请开启相机权限', { gravity: 'center' });
    expect(Toast.current()).toMatchObject({ position: 'center' });
    Toast.resetForTest();
  });

  it('shows an empty message as it came, replacing the toast before it', () => {
    AppUtils.showToast('登录成功');
    AppUtils.showToast('');
    expect(Toast.current()).toMatchObject({ text: '', position: 'bottom' });
    Toast.resetForTest();
  });

  it('gives 0 for the empty text and a whole, growing width otherwise', () => {
    expect(AppUtils.calculateTextWidth('', 28)).toBe(0);
    const one = AppUtils.calculateTextWidth('8', 28);
    const four = AppUtils.calculateTextWidth('8888', 28);
    expect(Number.isInteger(four)).toBe(true);
    expect(four).toBeGreaterThan(one);
  });
});
