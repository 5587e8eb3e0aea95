import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SUBMIT_FAILED, type AnswerBody } from '../../common/http/submit';
import { useSubmit } from '../../common/http/use_submit';
import { reportError } from '../../common/utils/report_error';
import { showToast } from '../../common/utils/toast';
import { pictureAddress } from '../../common/utils/picture_address';
import { useAsker, type Asker } from '../../common/utils/asker';
import { useStillShown } from '../../common/utils/use_still_shown';
import {
  fileNameOf,
  pickImage,
  type ImageSource,
  type PickedImage,
} from '../../platform/image_picker/image_picker';
import { upLoadImage } from '../../services/my';
import { BottomPickerSheet } from '../bottom_picker_sheet/bottom_picker_sheet';
import { SetCell } from '../set_cell/set_cell';
import styles from './upload_img_cell.module.css';

export interface UploadImgCellProps {
  title?: string;
  /** Right-hand text while there is no picture. */
  placeholder?: string;
  cellIcon?: string;
  titleStyle?: CSSProperties;
  leftSpace?: number;
  iconSize?: number;
  /** An avatar: round, locked while under review. */
  isHeadPic?: boolean;
  /** An ID photo: locked while under review or approved. */
  isIdPhoto?: boolean;
  /** Object-store key of the picture the screen already has. */
  imgUrl?: string;
  /**
   * Receives the key of each successful upload. When it answers false the
   * screen did not take the picture, and the row shows the screen's own
   * picture (`imgUrl`) again: the screen keeps it to what it holds.
   */
  uploadCallBack?: (fileId: string) => void | boolean | Promise<void | boolean>;
  /** Review state of the record: 1 under review, 2 approved, 3 rejected. */
  auditStatus?: number;
}

const sheetTexts = ['拍照', '从相册选择'];

const typeByExtension: Record<string, string> = { png: 'image/png', webp: 'image/webp' };
const imageTypeOf = (name: string) =>
  typeByExtension[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/jpeg';

/** The "data"."file_id" text of an accepted upload's answer, or nothing. */
function fileIdOf(answer: AnswerBody): string | undefined {
  const data = answer.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fileId = (data as { file_id?: unknown }).file_id;
  return typeof fileId === 'string' ? fileId : undefined;
}

/**
 * A settings row with a picture at its right: a tap takes or picks a new
 * one, crops it, uploads it and reports the key the server gives it.
 * A cancel leaves the row as it was; a failed upload does too, and says why.
 */
export function UploadImgCell({
  title,
  placeholder,
  cellIcon,
  titleStyle,
  leftSpace,
  iconSize,
  isHeadPic = false,
  isIdPhoto = false,
  imgUrl,
  uploadCallBack,
  auditStatus,
}: UploadImgCellProps) {
  const [uploadedKey, setUploadedKey] = useState('');
  // One upload at a time; a row that left the screen meanwhile reports nothing.
  const { submit } = useSubmit();
  const shown = useStillShown();
  const ask = useAsker();
  const callbackRef = useRef(uploadCallBack);
  useEffect(() => {
    callbackRef.current = uploadCallBack;
  }, [uploadCallBack]);

  const upload = async (picked: PickedImage, cropped: Blob, asker: Asker) => {
    const name = fileNameOf(picked.path);
    console.log('name:', name);
    const form = new FormData();
    form.append('file', cropped, name);
    const answer = await submit(async () => {
      const sent = await upLoadImage(form);
      console.log('respone:', sent);
      return sent;
    }, asker);
    if (answer === undefined) return;
    const fileId = fileIdOf(answer);
    if (fileId === undefined) {
      asker.toast(SUBMIT_FAILED);
      return;
    }
    if (!shown.current) return;
    setUploadedKey(fileId);
    const taken = await callbackRef.current?.(fileId);
    if (taken === false && shown.current) setUploadedKey('');
  };

  const cropAndUpload = async (picked: PickedImage | null, asker: Asker) => {
    let cropped: Blob | null;
    try {
      if (!picked) throw new Error('no picture picked');
      const { cropImage } = await import('../image_cropper/image_cropper');
      cropped = await cropImage(picked.uri, imageTypeOf(picked.name));
    } catch (error) {
      console.log('裁剪的err:', error);
      return;
    }
    if (cropped) await upload(picked, cropped, asker).catch(reportError);
  };

  const pickFrom = async (source: ImageSource, asker: Asker) => {
    let picked: PickedImage | null;
    try {
      picked = await pickImage(source);
    } catch (error) {
      console.log(source === 'camera' ? '拍照的err:' : '选择相册的err:', error);
      return;
    }
    await cropAndUpload(picked, asker);
  };

  const onTap = () => {
    if (isHeadPic && auditStatus === 1) {
      showToast('当前不能设置头像');
      return;
    }
    if (!isHeadPic && isIdPhoto && (auditStatus === 1 || auditStatus === 2)) {
      showToast('当前不能设置证件照片');
      return;
    }
    const asker = ask();
    BottomPickerSheet.showPicker((index) => {
      console.log(index);
      void pickFrom(index === 1 ? 'camera' : 'gallery', asker);
    }, sheetTexts);
  };

  const picture = pictureAddress(uploadedKey || imgUrl);
  const kind = isHeadPic ? styles.head : isIdPhoto ? styles.idPhoto : styles.wide;
  return (
    <SetCell
      title={title ?? ''}
      titleStyle={titleStyle}
      placeholder={placeholder}
      cellIcon={cellIcon}
      iconSize={iconSize}
      leftSpace={leftSpace}
      rightWidget={
        picture ? <img className={`${styles.picture} ${kind}`} src={picture} alt="" /> : undefined
      }
      clickCallBack={onTap}
    />
  );
}
