import { beforeAll, expect, it } from 'vitest';
import { withLocalService } from '../test/local_service';
import { HttpManager } from './http_manager';
import { MyPref } from '../common/my_pref';
import { AppCommonInfo } from '../common/app_common_info';

// Controller tests run under jsdom, where the local service is another origin; signing in must still work there.
withLocalService();
beforeAll(() => {
  MyPref.resetForTest();
  AppCommonInfo.useSecureStoreForTest();
});

it('signs in and carries the token on the next request under jsdom', async () => {
  const http = HttpManager.getInstance();
  const signIn = await http.post('/user/loginWidthAccount', { phoneNumber: '13800138000', password: 'abc12345' });
  expect(signIn.isSuccess).toBe(true);
  expect(AppCommonInfo.getCookies()).toMatch(/^[0-9a-f]{48}$/);
  expect((await http.post('/billRecord/getDayAndRecordCount')).isSuccess).toBe(true);
});
