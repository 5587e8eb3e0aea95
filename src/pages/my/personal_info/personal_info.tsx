import { useEffect, useRef, useState } from 'react';
import { submitWrite } from '../../../common/http/submit';
import { usePickedValue } from '../../../common/utils/use_picked_value';
import { useStillShown } from '../../../common/utils/use_still_shown';
import { useAsker, type Asker } from '../../../common/utils/asker';
import { DateTime, formatDate, parseDateTime } from '../../../common/utils/format_date';
import { toolkitLocale } from '../../../config/locale';
import { useProvider } from '../../../provider/change_notifier';
import { LoginPorivder } from '../../../provider/login/login_porivder';
import { PersonalInfoProvider } from '../../../provider/my/personal_info_provider';
import { useLoginSession } from '../../../common/http/login_session';
import { pushNamed } from '../../../routes/navigator';
import { genderChoose, setBirthday, setHeadPic } from '../../../services/my';
import { BottomPickerSheet } from '../../../widgets/bottom_picker_sheet/bottom_picker_sheet';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonBtn } from '../../../widgets/common_btn/common_btn';
import { SetCell } from '../../../widgets/set_cell/set_cell';
import { SimpleAlert } from '../../../widgets/simple_alert/simple_alert';
import { UploadImgCell } from '../../../widgets/upload_img_cell/upload_img_cell';
import { reportError } from '../../../common/utils/report_error';
import styles from './personal_info.module.css';

/** Gender codes 1, 2 and 3. */
const genderLabels = ['男', '女', '保密'] as const;

const dayTokens = ['yyyy', '-', 'mm', '-', 'dd'] as const;
const firstDate = '1970-01-01';
const lastDate = '2222-01-01';

export const AVATAR_NOT_CHANGED = '头像未更换';

const mutedValue = { color: '#999', fontSize: 14 };

/** A record's birthday as a local date; a text that is not a date counts as none. */
function readBirthday(text: string | undefined): DateTime | undefined {
  return text === undefined ? undefined : (parseDateTime(text) ?? undefined);
}

/**
 * The shown value of a choice the server is told of: changed at once, and
 * back to what it was when the newest change fails (the user is told why).
 */
function useServerChoice<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const latest = useRef(0);
  const shown = useStillShown();
  const change = (next: T, previous: T, send: () => Promise<unknown>) => {
    const request = ++latest.current;
    setValue(next);
    submitWrite(send)
      .then((outcome) => {
        if (!outcome.ok && request === latest.current && shown.current) setValue(previous);
      })
      .catch(reportError);
  };
  return [value, setValue, change] as const;
}

const _clickNavigateTo = (type: 'phone' | 'setName' | 'community', value?: string) => {
  if (type === 'phone') {
    // An empty number is no number: there is nothing bound to show.
    if (value !== undefined && value !== '')
      pushNamed('/bind_success', { title: '手机号', value, type: 'phone' });
    else pushNamed('/bind_phone', { title: '手机号' });
  } else if (type === 'setName') {
    pushNamed('/set_name', { purpose: 'setUsername' });
  } else {
    pushNamed('/community_Nickname');
  }
};

const _genderChoose = (code: number) => genderChoose({ gender: code });

const _setBirth = (date: DateTime) => setBirthday({ birthday: formatDate(date, dayTokens) });

/**
 * Makes an uploaded picture the avatar; false when the row is to show the record's picture:
 * the server refused, or it did not answer in time and the record shows what it holds now.
 */
const _setUserHeadImg = async (url: string, asker: Asker): Promise<boolean> => {
  const outcome = await submitWrite(
    () => setHeadPic({ url }),
    AVATAR_NOT_CHANGED,
    (text) => asker.toast(text),
  );
  const personal = PersonalInfoProvider.getInstance();
  if (!outcome.ok) {
    // A time-out is no refusal: the server may have taken the picture.
    if (outcome.timedOut && asker.sameLogin) await personal.initPersonalInfo().catch(reportError);
    return false;
  }
  personal.setAvatar(url);
  // The my-centre tab shows the current user's avatar.
  asker.reload(() => LoginPorivder.getInstance().getCurrentUser({ isback: false }));
  asker.toast('已更换头像');
  return true;
};

const _confirmLogout = () => {
  LoginPorivder.getInstance().confirmLogout().catch(reportError);
};

/** The logged-in user's account: avatar, phone, name, nickname, gender, birthday, logout. */
export function PersonalInfo() {
  const { personalInfo } = useProvider(PersonalInfoProvider);
  // The day the picker opens on, and the latest birthday accepted.
  const [creationTime] = useState(() => DateTime.now());
  const shown = useStillShown();
  const ask = useAsker();
  const [gender, setGender, changeGender] = useServerChoice(1);
  const [birthday, setShownBirthday, changeBirthday] = useServerChoice<DateTime | undefined>(
    undefined,
  );
  const datePicker = useRef<HTMLInputElement>(null);
  // After a logout the page stays beneath the new my-centre page, showing nothing of the user:
  // what it draws follows the session; what it does after a wait goes through its `Asker`.
  const session = useLoginSession();
  const [openedIn] = useState(session);
  const ended = session !== openedIn;

  useEffect(() => {
    const provider = PersonalInfoProvider.getInstance();
    provider
      .initPersonalInfo()
      .then(() => {
        if (!shown.current) return;
        const record = provider.personalInfo;
        setGender(record.gender ?? 1);
        setShownBirthday(readBirthday(record.birthday) ?? DateTime.now());
      })
      .catch(reportError);
  }, [shown, setGender, setShownBirthday]);

  const _setSex = () => {
    BottomPickerSheet.showPicker((index) => {
      changeGender(index, gender, () => _genderChoose(index));
    }, genderLabels);
  };

  const onDatePicked = (text: string) => {
    const picked = parseDateTime(text);
    if (picked === null) return;
    if (picked.millisecondsSinceEpoch > creationTime.millisecondsSinceEpoch) {
      SimpleAlert.alert({ content: '出生日期不能在当前日期之后！', hiddenCancel: true });
      return;
    }
    changeBirthday(picked, birthday, () => _setBirth(picked));
  };

  const picks = usePickedValue(datePicker, onDatePicked);

  const _setBirthday = () => {
    const input = datePicker.current;
    if (!input) return;
    // Empty, so that every pick is a change, also of the day shown last time.
    input.value = '';
    picks.forget();
    try {
      input.showPicker();
    } catch {
      input.focus();
      input.click();
    }
  };

  const genderLabel = ended ? undefined : genderLabels[gender - 1];
  return (
    <>
      {appBarWidget({ title: '个人信息' })}
      <div className={styles.list}>
        <SetCell title="用户名" value={personalInfo.username} valueStyle={mutedValue} hiddenArrow />
        <UploadImgCell
          key={ended ? 'ended' : 'open'}
          title="头像"
          placeholder="未设置"
          isHeadPic
          imgUrl={personalInfo.url}
          uploadCallBack={(key) =>
            _setUserHeadImg(key, ask()).catch((error: unknown) => {
              reportError(error);
              return false;
            })
          }
        />
        <SetCell
          title="手机号"
          value={personalInfo.phone ?? ''}
          placeholder="未设置"
          hiddenLine
          clickCallBack={() => _clickNavigateTo('phone', personalInfo.phone)}
        />
        <div className={styles.gap} />
        <SetCell
          title="姓名"
          value={personalInfo.realName}
          placeholder="未设置"
          clickCallBack={() => _clickNavigateTo('setName', personalInfo.realName)}
        />
        <SetCell
          title="社区昵称"
          placeholder="未设置"
          clickCallBack={() => _clickNavigateTo('community')}
        />
        {/* A code outside the three labels shows as not set. */}
        <SetCell title="性别" value={genderLabel} placeholder="未设置" clickCallBack={_setSex} />
        <div className={styles.dateRow}>
          <SetCell
            title="出生日期"
            value={birthday === undefined || ended ? undefined : formatDate(birthday, dayTokens)}
            placeholder="未设置"
            clickCallBack={_setBirthday}
          />
          <input
            ref={datePicker}
            className={styles.datePicker}
            type="date"
            min={firstDate}
            max={lastDate}
            lang={toolkitLocale(window.navigator.languages)}
            tabIndex={-1}
            aria-label="选择出生日期"
          />
        </div>
        <div className={styles.logout}>
          <CommonBtn
            text="退出登录"
            type="danger"
            height={45}
            fontSize={16}
            onTap={() =>
              SimpleAlert.alert({ content: '是否确定要退出登录？', onConfirm: _confirmLogout })
            }
          />
        </div>
      </div>
    </>
  );
}
