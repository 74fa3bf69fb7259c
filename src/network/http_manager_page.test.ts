import { afterAll, beforeAll, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../../local-service/server';
import { HttpManager } from './http_manager';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';

// Controller tests run under jsdom, where the local service is another origin; signing in must still work there.
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0 });
  HttpManager.useBaseUrlForTest(service.url);
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
});
afterAll(async () => {
  HttpManager.useBaseUrlForTest(undefined);
  await service.close();
});

it('signs in and carries the token on the next request under jsdom', async () => {
  const http = HttpManager.getInstance();
  const signIn = await http.post('/user/loginWidthAccount', { phoneNumber: '13800138000', password: 'abc12345' });
  expect(signIn.isSuccess).toBe(true);
  expect(AppCommonInfo.getCookies()).toMatch(/^[0-9a-f]{48}$/);
  expect((await http.post('/billRecord/getDayAndRecordCount')).isSuccess).toBe(true);
});
