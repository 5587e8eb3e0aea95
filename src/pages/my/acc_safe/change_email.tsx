import { pushNamed } from '../../../routes/navigator';
import { valueText } from './bind_parts';
import { ChangePage } from './change_page';

/** Changing the e-mail address: the current one is verified first (nothing is sent). */
export function ChangeEmail({ email }: { email?: string }) {
  return (
    <ChangePage
      title="更换邮箱"
      lines={['更换邮箱后，通知和账号信息将发送到新邮箱', `请先验证当前邮箱：${valueText(email)}`]}
      onConfirm={() => pushNamed('/bind_email', { title: '绑定新邮箱' })}
    />
  );
}
