import { describe, expect, it } from 'vitest';
import { BaseResultEntity } from './base_result_entity';

describe('BaseResultEntity text form', () => {
  it.each([
    [{ code: 0, message: '成功', success: true, body: {} }, '{"code":0,"message":"成功","success":true}'],
    [{}, '{"code":null,"message":null,"success":null}'],
  ])('%j', (json, text) => {
    expect(String(BaseResultEntity.fromJson(json))).toBe(text);
  });
});
