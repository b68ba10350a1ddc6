// The rules of the phone, SMS-code and link-code fields; validators give the message to show, or null.

const PHONE_RULE = /^\d{11}$/;

export function validPhone(text: string): boolean {
  return PHONE_RULE.test(text);
}

export function phoneMessage(text: string): string | null {
  return validPhone(text) ? null : '请输入11位手机号码';
}

export function codeMessage(text: string): string | null {
  if (text.length === 0) return '请输入验证码';
  return text.length < 4 ? '验证码输入有误' : null;
}

/** The login page's link-code field: the text must end in six digits. */
export function linkCodeEndMessage(text: string): string | null {
  return /[0-9]{6}$/.test(text) ? null : '请输入6位关联码';
}

/** The account-linking page's field: exactly six digits. */
export function linkCodeMessage(text: string): string | null {
  return /^[0-9]{6}$/.test(text) ? null : '请输入6位关联码';
}
