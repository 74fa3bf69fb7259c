import { describe, expect, it } from 'vitest';
import { ResultData } from './result_data';
import { JsonDouble } from '../generated/json/base/json_lossless';
import { bodyResult, uploadResult, yesNoResult } from './results';
import { isJsonMap } from './json_map';

describe('the yes/no answer', () => {
  it.each([
    ['code 0', new ResultData({ code: 0, message: '修改成功', success: true }, true, { message: '修改成功' }), true],
    ['code 0 with success false', new ResultData({ code: 0, message: 'm', success: false }, true, { message: 'm' }), true],
    ['code 0 without success', new ResultData({ code: 0, message: 'm' }, true, { message: 'm' }), true],
    ['code "0" as text', new ResultData({ code: '0', message: 'm' }, true, { message: 'm' }), true],
    ['code -1, let through by the transport', new ResultData({ code: -1, message: '已存在' }, true, { message: '已存在' }), false],
    ['no code', new ResultData({ message: 'm' }, true, { message: 'm' }), false],
    ['a code that is no number', new ResultData({ code: 'zero', message: 'm' }, true, { message: 'm' }), false],
    ['code 0 but the transport failed', new ResultData({ code: 0 }, false, { message: 'Bad Gateway' }), false],
    ['a transport failure', new ResultData('请求超时', false, { message: '请求超时' }), false],
  ])('%s', (_, result, yes) => {
    const answer = yesNoResult(result);
    expect(answer.isSuccess).toBe(yes);
    expect(answer.message).toBe(result.message);
    expect(answer.data).toBeUndefined();
  });
});

describe('upload answers', () => {
  const id = (body: unknown) => body;
  it.each<[string, ResultData, { isSuccess: boolean; message?: string; data: unknown }]>([
    ['code 0 is saved, data is the body', new ResultData({ code: 0, message: '好', body: { id: 3 } }, true, { message: '好' }), { isSuccess: true, message: '好', data: { id: 3 } }],
    ['no code at all is saved', new ResultData({ message: '已保存' }, false, { message: '已保存' }), { isSuccess: true, message: '已保存', data: undefined }],
    ['a null code is saved', new ResultData({ code: null }, false, { message: '' }), { isSuccess: true, message: '', data: undefined }],
    ['code -1 fails although the transport let it through', new ResultData({ code: -1, message: '重复' }, true, { message: '重复' }), { isSuccess: false, message: '重复', data: undefined }],
    ['a refusal without message has the empty text', new ResultData({ code: 5 }, false, { message: '' }), { isSuccess: false, message: '', data: undefined }],
    ['code 0.0 is saved', new ResultData({ code: new JsonDouble(0) }, true, { message: '' }), { isSuccess: true, message: '', data: undefined }],
    ['a code that is a list is no code 0', new ResultData({ code: [0], message: '坏' }, false, { message: '坏' }), { isSuccess: false, message: '坏', data: undefined }],
    ['a code that is text is no code 0', new ResultData({ code: '0', message: '坏' }, false, { message: '坏' }), { isSuccess: false, message: '坏', data: undefined }],
    ['a message that is no text reads as empty', new ResultData({ code: 0, message: 5 }, true, { message: '' }), { isSuccess: true, message: '', data: undefined }],
    ['a transport failure keeps its message', new ResultData('请求超时', false, { message: '请求超时' }), { isSuccess: false, message: '请求超时', data: undefined }],
  ])('%s', (_, result, expected) => {
    const answer = uploadResult(result, id);
    expect({ isSuccess: answer.isSuccess, message: answer.message, data: answer.data }).toEqual(expected);
  });
});

describe('answers whose body must be an object', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['an object', { code: 0, message: '', body: { id: 9 } }, true, true],
    ['null', { code: 0, message: '', body: null }, true, false],
    ['missing', { code: 0, message: '没有' }, true, false],
    ['a list', { code: 0, message: '', body: [{ id: 9 }] }, true, false],
    ['a refusal', { code: 1, message: '不行', body: { id: 9 } }, false, false],
  ])('%s', (_, envelope, transportOk, ok) => {
    const message = String(envelope.message);
    const answer = bodyResult(new ResultData(envelope, transportOk, { message }), (b) => b.id);
    expect([answer.isSuccess, answer.data, answer.message]).toEqual(ok ? [true, 9, undefined] : [false, undefined, message]);
  });
});

it.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['{}', false],
  [undefined, false],
])('isJsonMap(%j) is %s', (value, yes) => {
  expect(isJsonMap(value)).toBe(yes);
});
