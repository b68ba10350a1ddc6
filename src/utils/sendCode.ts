import { md5 } from 'js-md5';

import { settings } from '../config/settings';
import { Api } from '../http/api';
import { toast } from '../platform/overlay';

/** Shown for a refusal that gives no reason. */
const SEND_REFUSED_TEXT = '验证码发送失败';

/** Asks the service to send an SMS code; the request is signed with the two words the service holds. */
export class SendCode {
  static async send(phone: string): Promise<void> {
    const timestamp = String(SendCode.currentTimeMillis());
    const sign = SendCode._generateMd5(settings.smsSignPrefix + timestamp + phone + settings.smsSignSuffix);
    const res = await new Api().post('/sendcode', { phone, timestamp, sign });
    if (res?.code === '403') {
      toast(typeof res.msg === 'string' && res.msg !== '' ? res.msg : SEND_REFUSED_TEXT);
      return;
    }
    const data = res?.data;
    if (typeof data !== 'string') throw new Error('The send-code answer carries no text');
    toast(data);
  }

  static _generateMd5(text: string): string {
    return md5(text);
  }

  static currentTimeMillis(): number {
    return Math.floor(Date.now());
  }
}
