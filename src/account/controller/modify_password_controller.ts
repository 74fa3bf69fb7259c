import { createElement } from 'react';
import { Controller } from '../../platform/state';
import { Navigator, type RouteHandle } from '../../platform/navigator';
import { AppCommonInfo } from '../../common/app_common_info';
import { AppUtils } from '../../utils/app_utils';
import { showCommonDialog } from '../../widget/common_dialog';
import { MineService } from '../service/mine_service';
import { ModifyPhonePasswordPage } from '../modify_phone_password_page';
import { firstRefusal, type InputCheck } from './input_checks';

export const PASSWORD_RULE = '*密码必须是8-16位的数字、字符组合(不能是纯数字)';
export const BOUND_PHONE_INVALID_TEXT = '绑定的手机号码格式不对，无法发送验证码';

export interface PasswordInput {
  oldPassword: string;
  newPassword: string;
  confirm: string;
}

const newPasswordChecks: InputCheck<PasswordInput>[] = [
  [(i) => !i.newPassword, '新密码不能为空!'],
  [(i) => !i.confirm, '确认密码不能为空!'],
  [(i) => !AppUtils.isLoginPassword(i.newPassword), PASSWORD_RULE],
  [(i) => i.newPassword !== i.confirm, '新密码和确认密码不一致!'],
];

/** Changing with the old password: the old one first, then the same checks as a reset. */
export const modifyChecks: InputCheck<PasswordInput>[] = [[(i) => !i.oldPassword, '原密码不能为空!'], ...newPasswordChecks];
export const resetChecks: InputCheck<PasswordInput>[] = newPasswordChecks;

type PasswordCalls = Pick<MineService, 'modifyPassword' | 'resetPassword'>;

/** The password change, with the old password or, once a code came back, by the bound number's code. */
export class ModifyPasswordController extends Controller {
  resetMode = false;
  code = '';
  readonly boundPhone: string;

  constructor(
    private readonly route: Pick<RouteHandle, 'pop'>,
    private readonly service: PasswordCalls = new MineService(),
  ) {
    super();
    this.boundPhone = AppCommonInfo.getUserInfo()?.phoneNumber ?? '';
  }

  modifyPassword(oldPassword: string, newPassword: string, confirm: string): Promise<void> {
    const input = { oldPassword, newPassword, confirm };
    return this.resetMode ? this._resetPassword(input) : this._modifyPassword(input);
  }

  private async _modifyPassword(input: PasswordInput): Promise<void> {
    if (this.refused(modifyChecks, input)) return;
    const result = await this.service.modifyPassword(input.oldPassword, input.newPassword);
    this.finish(result, '修改成功', '修改失败');
  }

  private async _resetPassword(input: PasswordInput): Promise<void> {
    if (this.refused(resetChecks, input)) return;
    const result = await this.service.resetPassword(input.newPassword, this.code);
    this.finish(result, '重置成功', '重置失败');
  }

  async forgotPassword(): Promise<void> {
    const confirmed = await showCommonDialog({ content: `通过验证手机号可重置密码,您的账号绑定「${this.boundPhone}」手机号，是否发送验证码？` });
    if (!confirmed) return;
    // No code could be sent to it: the code page would claim one was.
    if (!AppUtils.chinaPhoneNumber(this.boundPhone)) {
      AppUtils.showToast(BOUND_PHONE_INVALID_TEXT);
      return;
    }
    const code = await Navigator.push<string>(createElement(ModifyPhonePasswordPage, { phone: this.boundPhone }));
    if (typeof code !== 'string') return;
    this.code = code;
    this.resetMode = code !== '';
    this.update();
  }

  private refused(checks: InputCheck<PasswordInput>[], input: PasswordInput): boolean {
    const message = firstRefusal(checks, input);
    if (message) AppUtils.showToast(message);
    return message !== undefined;
  }

  private finish(result: { isSuccess?: boolean; message?: string }, success: string, fallback: string): void {
    if (result.isSuccess) {
      AppUtils.showToast(success);
      this.route.pop();
    } else {
      AppUtils.showToast(result.message || fallback);
    }
  }
}
