import { pushNamed } from '../../../routes/navigator';
import { valueText } from './bind_parts';
import { ChangePage } from './change_page';

/** Changing the phone number: the current one is verified first (nothing is sent). */
export function ChangePhone({ phone }: { phone?: string | number }) {
  return (
    <ChangePage
      title="更换手机号"
      lines={[
        '更换手机号后，下次登陆可使用新手机号登陆',
        `请先验证当前手机号：${valueText(phone)}`,
      ]}
      onConfirm={() => pushNamed('/bind_phone', { title: '绑定新手机号' })}
    />
  );
}
