// SMS-code verification, published by jspages/sms.js.
import type * as Sms from '../kit/sms';

declare global {
  type SmsSettings = Sms.SmsSettings;
  type SmsCheck = Sms.SmsCheck;
  var makeSmsCheck: typeof Sms.makeSmsCheck;
}

export {};
