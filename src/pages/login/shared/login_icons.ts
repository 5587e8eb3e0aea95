import { assetImage } from '../../../widgets/assets';

/** The row icons of the login, registration and password screens, made once and shared. */
export const LoginIcons = {
  userIcon: assetImage('user_icon.svg'),
  password: assetImage('password.svg'),
  contactNumber: assetImage('contact_number.svg'),
  imgCode: assetImage('img_code.svg'),
  smsCode: assetImage('sms_code.svg'),
} as const;
