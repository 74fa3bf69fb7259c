import { useRoute } from '../platform/navigator';
import { useController } from '../platform/state';
import { EditNickNameController } from './controller/profile_text_controller';
import { ProfileTextEditor } from './widget/profile_text_editor';

const trimmedLength = (text: string) => Array.from(text.trim()).length;

/** Closes with the saved nickname, or without a result by the back arrow. */
export function EditNickNamePage({ nickname }: { nickname?: string }) {
  const route = useRoute();
  const logic = useController(EditNickNameController, () => new EditNickNameController(route));
  return (
    <ProfileTextEditor
      testId="edit-nick-name-page"
      title="编辑昵称"
      initial={nickname}
      hint="请设置您的昵称 2-10个字符"
      note="温馨提示: 头像和昵称修改后将立即生效"
      maxLength={10}
      boxHeight={45}
      countOf={trimmedLength}
      onConfirm={(text) => void logic.saveNickName(text)}
    />
  );
}
