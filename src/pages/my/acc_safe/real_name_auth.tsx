/*
 * Draws the real-name form, where the chosen certificate type is the only state. It is held as a
 * position and turned back into text at each draw. Confirming passes on neither that choice nor
 * the typed text, only a title and the type "authName", so the result page fills its card with its
 * own rows.
 */
import { useState } from 'react';
import { pushNamed } from '../../../routes/navigator';
import { assetImage } from '../../../widgets/assets';
import { BottomPickerSheet } from '../../../widgets/bottom_picker_sheet/bottom_picker_sheet';
import { appBarWidget } from '../../../widgets/common_app_bar/common_app_bar';
import { CommonInput } from '../../../widgets/common_input/common_input';
import { Icon } from '../../../widgets/icon/icon';
import { Icons } from '../../../widgets/icons';
import { UploadImgCell } from '../../../widgets/upload_img_cell/upload_img_cell';
import { ConfirmButton } from './bind_parts';
import styles from './bind_page.module.css';

const userIcon = assetImage('user_icon.svg');
const certificateIcon = assetImage('certificate_icon.svg');
const edit = assetImage('edit.svg');
const imgCode = assetImage('img_code.svg');

/**
 * The order matters: the state stores a position, so moving an entry changes which text a number
 * stands for. The first one, "身份证", shows before anything is chosen.
 */
const certificateTypes = ['身份证', '港澳通行证', '台胞证', '护照', '其它证件'] as const;

const greyTitle = { color: '#999', fontSize: 14 };

/** A row's text after its field, with the chevron of a row that is chosen, not typed. */
function SuffixText({ text }: { text: string }) {
  return (
    <>
      <span className={styles.selected}>{text}</span>
      <Icon icon={Icons.chevronRight} size={16} color="#ccc" />
    </>
  );
}

/** Real-name authentication; it submits nothing and shows the result as authenticated. */
export function RealNameAuth() {
  // 1-based position in the certificate types.
  const [certificateType, setCertificateType] = useState(1);

  // The picker's index is stored unchanged and must therefore count from 1. Picking "护照", the
  // fourth entry, stores 4, and the row shows `certificateTypes[4 - 1]`. Counting from 0 would
  // show the entry before the picked one, and no text at all for the first.
  const chooseType = () =>
    BottomPickerSheet.showPicker((index) => setCertificateType(index), certificateTypes);

  return (
    <>
      {appBarWidget({ title: '实名认证', isShowBorder: false })}
      <div className={styles.page}>
        <div className={styles.card}>
          <CommonInput leftIcon={userIcon} hintText="请输入真实姓名" textAlign="left" />
          <CommonInput
            leftIcon={certificateIcon}
            hintText="请选择证件类型"
            textAlign="left"
            enabled={false}
            clickCallBack={chooseType}
            suffix={<SuffixText text={certificateTypes[certificateType - 1]} />}
          />
          <CommonInput leftIcon={edit} hintText="请输入证件号码" textAlign="left" />
          <CommonInput
            leftIcon={imgCode}
            hintText="请上传证件照片"
            textAlign="left"
            enabled={false}
            suffix={<SuffixText text="data" />}
          />
        </div>
        <div className={styles.photoRow}>
          <UploadImgCell
            title="请上传证件照片"
            titleStyle={greyTitle}
            cellIcon={imgCode}
            iconSize={14}
            leftSpace={17}
          />
        </div>
        <ConfirmButton
          onTap={() => pushNamed('/bind_success', { title: '实名认证', type: 'authName' })}
        />
      </div>
    </>
  );
}
