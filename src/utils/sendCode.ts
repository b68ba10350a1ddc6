import { md5 } from 'js-md5';

import { settings } from '../config/settings';
import type { Clock, PageDeps } from '../deps/pageDeps';

/** What a send uses of the page's deps. */
export type SendCodeDeps = Pick<PageDeps, 'api' | 'toast' | 'clock'>;

/** Shown for a refusal that gives no reason. */
const SEND_REFUSED_TEXT = '验证码发送失败';

/** Asks the service to send an SMS code; the request is signed with the two words the service holds. */
export class SendCode {
  static async send(deps: SendCodeDeps, phone: string): Promise<void> {
    const { toast } = deps;
    const timestamp = String(SendCode.currentTimeMillis(deps.clock));
    const sign = SendCode._generateMd5(settings.smsSignPrefix + timestamp + phone + settings.smsSignSuffix);
    const res = await deps.api().post('/sendcode', { phone, timestamp, sign });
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

  static currentTimeMillis(clock: Clock): number {
    return Math.floor(clock.now().getTime());
  }
}
