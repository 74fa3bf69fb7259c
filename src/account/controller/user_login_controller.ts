import { Controller } from '../../platform/state';
import type { RouteHandle } from '../../platform/navigator';
import { AppUtils } from '../../utils/app_utils';
import { MineService } from '../service/mine_service';
import { firstRefusal, type InputCheck } from './input_checks';

const CHECKS: InputCheck<{ account: string; password: string }>[] = [
  [(i) => !i.account, '账号不能为空!'],
  [(i) => !i.password, '密码不能为空!'],
];

/** Sign-in with the account (the mobile number) and the password; the page closes with the user. */
export class UserLoginController extends Controller {
  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly mineService: Pick<MineService, 'loginWidthAccount'> = new MineService(),
  ) {
    super();
  }

  async login(account: string, password: string): Promise<void> {
    // Emptiness is the only check: the account is sent as typed, and no password rule applies here.
    const refusal = firstRefusal(CHECKS, { account, password });
    if (refusal) {
      AppUtils.showToast(refusal);
      return;
    }
    const result = await this.mineService.loginWidthAccount(account, password);
    if (result.isSuccess && result.data) this.route.pop(result.data);
    else AppUtils.showToast(result.message || '登录失败');
  }
}
