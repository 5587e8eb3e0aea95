import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { isFailure } from '../../common/http/result_data';
import { showToast } from '../../common/utils/toast';
import { imageBaseUrl } from '../../config';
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
  /** Receives the key of each successful upload. */
  uploadCallBack?: (fileId: string) => void;
  /** Review state of the record: 1 under review, 2 approved, 3 rejected. */
  auditStatus?: number;
}

const sheetTexts = ['拍照', '从相册选择'];

const typeByExtension: Record<string, string> = { png: 'image/png', webp: 'image/webp' };
const imageTypeOf = (name: string) =>
  typeByExtension[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'image/jpeg';

/** The "data"."file_id" text of an upload answer, or nothing. */
export function fileIdOf(answer: unknown): string | undefined {
  if (isFailure(answer) || typeof answer !== 'object' || answer === null) return undefined;
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const fileId = (data as { file_id?: unknown }).file_id;
  return typeof fileId === 'string' ? fileId : undefined;
}

/**
 * A settings row with a picture at its right: a tap takes or picks a new
 * one, crops it, uploads it and reports the key the server gives it.
 * Failures and cancels leave the row as it was and reach the console only.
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
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const callbackRef = useRef(uploadCallBack);
  useEffect(() => {
    callbackRef.current = uploadCallBack;
  }, [uploadCallBack]);

  const upload = async (picked: PickedImage, cropped: Blob) => {
    try {
      const name = fileNameOf(picked.path);
      console.log('name:', name);
      const form = new FormData();
      form.append('file', cropped, name);
      const answer = await upLoadImage(form);
      console.log('respone:', answer);
      const fileId = fileIdOf(answer);
      // A row that left the screen meanwhile reports nothing.
      if (fileId === undefined || !mountedRef.current) return;
      setUploadedKey(fileId);
      callbackRef.current?.(fileId);
    } catch {
      // The request function has shown its own toast where there is one.
    }
  };

  const cropAndUpload = async (picked: PickedImage | null) => {
    let cropped: Blob | null;
    try {
      if (!picked) throw new Error('no picture picked');
      const { cropImage } = await import('../image_cropper/image_cropper');
      cropped = await cropImage(picked.uri, imageTypeOf(picked.name));
    } catch (error) {
      console.log('裁剪的err:', error);
      return;
    }
    if (cropped) await upload(picked, cropped);
  };

  const pickFrom = async (source: ImageSource) => {
    let picked: PickedImage | null;
    try {
      picked = await pickImage(source);
    } catch (error) {
      console.log(source === 'camera' ? '拍照的err:' : '选择相册的err:', error);
      return;
    }
    await cropAndUpload(picked);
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
    BottomPickerSheet.showPicker((index) => {
      console.log(index);
      void pickFrom(index === 1 ? 'camera' : 'gallery');
    }, sheetTexts);
  };

  const key = uploadedKey || imgUrl;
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
        key ? (
          <img className={`${styles.picture} ${kind}`} src={imageBaseUrl + key} alt="" />
        ) : undefined
      }
      clickCallBack={onTap}
    />
  );
}
