import { useState } from 'react';
import { Reg } from '../../../common/utils/reg';
import { showToast } from '../../../common/utils/toast';
import { MyBabyProvider } from '../../../provider/my/my_baby_provider';
import { PersonalInfoProvider } from '../../../provider/my/personal_info_provider';
import { pop } from '../../../routes/navigator';
import { setUsername } from '../../../services/my';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { startLoader } from '../../../common/utils/report_error';
import { useAsker, type Asker } from '../../../common/utils/asker';
import { useSubmit } from '../../../common/http/use_submit';
import { useTextControllers } from '../../login/shared/use_text_controllers';
import styles from './set_name.module.css';

export interface SetNameProps {
  /** "setUsername", "setKidName" or "setIdCardNum". */
  purpose?: string;
  /** With "setIdCardNum": the child's document type; 1 must match the identity-card pattern. */
  idCardType?: number;
}

/** The document type whose number is an identity-card number. */
const ID_CARD = 1;

const nonEmpty = (text: string | undefined) => (text !== undefined && text !== '' ? text : '');

/** The text the page starts with: the value being edited, where there is one. */
function _initValue(purpose: string | undefined): string {
  if (purpose === 'setIdCardNum') return nonEmpty(MyBabyProvider.getInstance().idCardNum);
  if (purpose === 'setUsername')
    return nonEmpty(PersonalInfoProvider.getInstance().personalInfo.realName);
  if (purpose === 'setKidName') return nonEmpty(MyBabyProvider.getInstance().kidName);
  return '';
}

/** Whether a full name is a change worth sending. */
function _isNewUsername(value: string): boolean {
  return value !== '' && value !== PersonalInfoProvider.getInstance().personalInfo.realName;
}

/** One text for one purpose: the user's full name, or a child's name or document number. */
export function SetName({ purpose, idCardType }: SetNameProps) {
  const [controller] = useTextControllers(1);
  const [startValue] = useState(() => _initValue(purpose));
  const [value, setValue] = useState(startValue);
  const isIdCardNum = purpose === 'setIdCardNum';
  const { busy, submit } = useSubmit();
  const ask = useAsker();

  /** Sends a changed full name; on success reloads the record the personal page shows, and closes. */
  const _setUsername = async (asker: Asker) => {
    if (!_isNewUsername(value)) {
      pop();
      return;
    }
    // A name the server did not take keeps the page open with it.
    if (!(await submit(() => setUsername({ real_name: value }), asker))) return;
    asker.reload(() => PersonalInfoProvider.getInstance().initPersonalInfo());
    asker.pop();
  };

  const _confirmSetName = () => {
    if (purpose === 'setUsername') {
      startLoader(_setUsername(ask()));
      return;
    }
    if (purpose === 'setKidName') {
      MyBabyProvider.getInstance().setKidName(value);
    } else if (isIdCardNum) {
      if (value !== '' && !Reg.isIdCard(value) && idCardType === ID_CARD) {
        showToast('请输入正确的身份证号码');
        return;
      }
      MyBabyProvider.getInstance().setKidIdNum(value);
    }
    pop();
  };

  return (
    <>
      {appBarWidget({ title: isIdCardNum ? '设置证件号' : '设置姓名' })}
      <div className={styles.list}>
        <CommonInput
          value={startValue}
          hintText={isIdCardNum ? '请输入证件号' : '请输入姓名'}
          controller={controller}
          inputCallBack={setValue}
        />
        <div className={styles.button}>
          <CommonBtn
            text="确定"
            type={value !== '' ? 'success' : 'info'}
            height={45}
            fontSize={16}
            busy={busy}
            onTap={_confirmSetName}
          />
        </div>
      </div>
    </>
  );
}
