import { describe, expect, it } from 'vitest';
import { ResultData } from '../../network/result_data';
import { BaseResultEntity, yesNoResult } from './base_result_entity';

describe('the yes/no answer', () => {
  it.each([
    ['code 0', new ResultData({ code: 0, message: '修改成功', success: true }, true, { message: '修改成功' }), true],
    ['code 0 with success false', new ResultData({ code: 0, message: 'm', success: false }, true, { message: 'm' }), true],
    ['code 0 without success', new ResultData({ code: 0, message: 'm' }, true, { message: 'm' }), true],
    ['code "0" as text', new ResultData({ code: '0', message: 'm' }, true, { message: 'm' }), true],
    ['code -1, let through by the transport', new ResultData({ code: -1, message: '已存在' }, true, { message: '已存在' }), false],
    ['no code', new ResultData({ message: 'm' }, true, { message: 'm' }), false],
    ['code 0 but the transport failed', new ResultData({ code: 0 }, false, { message: 'Bad Gateway' }), false],
    ['a transport failure', new ResultData('请求超时', false, { message: '请求超时' }), false],
  ])('%s', (_, result, yes) => {
    const answer = yesNoResult(result);
    expect(answer.isSuccess).toBe(yes);
    expect(answer.message).toBe(result.message);
    expect(answer.data).toBeUndefined();
  });
});

describe('BaseResultEntity text form', () => {
  it.each([
    [{ code: 0, message: '成功', success: true, body: {} }, '{"code":0,"message":"成功","success":true}'],
    [{}, '{"code":null,"message":null,"success":null}'],
  ])('%j', (json, text) => {
    expect(String(BaseResultEntity.fromJson(json))).toBe(text);
  });
});
