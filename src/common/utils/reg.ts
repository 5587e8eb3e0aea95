// Patterns of the input checks. isPhone is anchored at both ends: anchored only
// at the end it let any text ending in eleven phone-like digits pass.
const PHONE = /^1[0-9]\d{9}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const ID_CARD =
  /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const TAG = /<.+?>/g;

export const Reg = {
  /** Eleven digits starting with 1. */
  isPhone(text: string): boolean {
    return PHONE.test(text);
  },

  isEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** An 18-character resident identity number; the check digit is not computed. */
  isIdCard(text: string): boolean {
    return ID_CARD.test(text);
  },

  /** Plain text of server mark-up: tags, "&nbsp;", "&mdash;" and line breaks removed. */
  getText(text: string): string {
    return text
      .replace(TAG, '')
      .replaceAll('&nbsp;', '')
      .replaceAll('&mdash;', '')
      .replaceAll('\n', '');
  },
};
