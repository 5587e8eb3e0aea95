import { pictureAddress } from '../common/utils/picture_address';

/**
 * Address of one of the app's own pictures under "assets/images/". Views keep
 * these in module constants, so each address is made once and shared.
 */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/** The built-in sample picture: screens' sample content, and the stand-in for a missing one. */
export const course1 = assetImage('course1.png');

/** The built-in head picture of a person without one. */
export const headPic = assetImage('headPic.png');

/** A teacher's avatar: the built-in head picture when none was uploaded ("default" or absent). */
export function teacherAvatar(teacherIcon: string | undefined): string {
  return teacherIcon === 'default' ? headPic : (pictureAddress(teacherIcon) ?? headPic);
}
