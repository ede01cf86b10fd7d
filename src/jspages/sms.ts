// SMS-code verification, loaded by the account-opening pages: the dialog with its code request,
// countdown and check; each page configures it with `makeSmsCheck`.
import { makeSmsCheck } from '../kit/sms';

export const smsJs = { makeSmsCheck };

Object.assign(window, smsJs);
