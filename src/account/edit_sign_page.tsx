import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { EditSignController } from './controller/profile_text_controller';
import { ProfileTextEditor } from './widget/profile_text_editor';

const typedLength = (text: string) => Array.from(text).length;

/** Closes with the saved signature, or without a result by the back arrow. */
export function EditSignPage({ sign }: { sign?: string }) {
  const route = useRoute();
  const logic = useController(EditSignController, () => new EditSignController(route));
  return (
    <ProfileTextEditor
      testId="edit-sign-page"
      title="个性签名"
      initial={sign}
      hint="请设置您的个性签名0-20字"
      note="温馨提示: 个性签名设置修改后将立即生效"
      maxLength={20}
      boxHeight={147}
      countOf={typedLength}
      onConfirm={(text) => void logic.onSaveSign(text)}
    />
  );
}
