// Host bridge: the Android host object and the iOS "js-frame:" navigation.

import type { FieldPair, FunctionNumber } from './fields';
import { IXContent } from './request';
import { isIos as isIosPage, pageContext } from './context';

/** The methods the Android host places on `vekJy_java` in every page window. */
export interface AndroidHost {
  Android_SendJyData(formid: unknown, funcid: unknown, taget: unknown, length: unknown, data: unknown): void;
  Andorid_Wtfs(): void;
  Andorid_Style(): void;
  Andorid_Gddm(): void;
  Andorid_FUNCID(): void;
  Andorid_DevInfo(): void;
  Andorid_Src(): void;
  Andorid_Dpi(): void;
}

function host(): Partial<AndroidHost> | undefined {
  const h = (window as unknown as { vekJy_java?: Partial<AndroidHost> }).vekJy_java;
  return h && typeof h === 'object' ? h : undefined;
}

/** Calls one method of the host object; a window without the host object makes it a no-op. */
function callHost(name: keyof AndroidHost, args: unknown[]): void {
  const h = host();
  const fn = h && (h[name] as unknown);
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(h, args);
}

/** Android form of every request: the five values of `Android_SendJyData`, unchanged. */
export function Send_Wt(formid: unknown, funcid: unknown, taget: unknown, length: unknown, _data: unknown): void {
  callHost('Android_SendJyData', [formid, funcid, taget, length, _data]);
}

export function Return_Wtfs(): void { callHost('Andorid_Wtfs', []); }
export function Return_Style(): void { callHost('Andorid_Style', []); }
export function Return_Gddm(): void { callHost('Andorid_Gddm', []); }
export function Return_FunID(): void { callHost('Andorid_FUNCID', []); }
export function Return_DevInfo(): void { callHost('Andorid_DevInfo', []); }
export function Return_Fmsrc(): void { callHost('Andorid_Src', []); }
export function Return_Dpi(): void { callHost('Andorid_Dpi', []); }

type Callback = (...results: unknown[]) => void;

/**
 * Builds the iOS address: five fields joined by ";;", the arguments appended as they are but for
 * "%" and "#", written "%25" and "%23". The host reads the address without its fragment and
 * percent-decoded (the web view percent-encodes every non-ASCII character of it), so a typed "#"
 * would cut the request and a typed "%22" would come out as a quotation mark; so escaped, every
 * text reaches the host exactly.
 */
export function iosAddress(fn: unknown, callbackId: unknown, frameId: unknown, funcId: unknown, args: unknown): string {
  return ('js-frame:' + [fn, callbackId, frameId, funcId, args].map(String).join(';;')).replace(/%/g, '%25').replace(/#/g, '%23');
}

/** iOS bridge of one window: sends "js-frame:" navigations and runs stored callbacks. */
export const IOS_Bridge = {
  callbacksCount: 1,
  callbacks: {} as Record<number, Callback>,

  call(functionName: unknown, args: unknown, funcId: unknown, frameId: unknown, callback?: unknown): void {
    let callbackId = 0;
    if (typeof callback === 'function') {
      callbackId = IOS_Bridge.callbacksCount++;
      IOS_Bridge.callbacks[callbackId] = callback as Callback;
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('src', iosAddress(functionName, callbackId, frameId, funcId, args));
    const root = document.documentElement;
    root.appendChild(frame);
    root.removeChild(frame);
  },

  resultForCallback(callbackId: unknown, resultArray: unknown): void {
    const cb = IOS_Bridge.callbacks[Number(callbackId)];
    if (typeof cb !== 'function') return;
    const results = Array.isArray(resultArray) ? resultArray : resultArray === undefined ? [] : [resultArray];
    try {
      cb(...results);
    } catch (e) {
      window.alert(e instanceof Error ? e.message : String(e));
    }
  },
};

// ---- request sites of a business page: the form is chosen by the page context ----

function formid(): number {
  return pageContext().formid;
}

/** Sends one trade request: function number n with its request list and pair count. */
export function sendTrade(funcid: FunctionNumber, data: string, length: number): void {
  const id = formid();
  if (isIosPage()) IOS_Bridge.call('Get_Ret', data, funcid, id);
  else Send_Wt(id, 'FuncID:' + funcid, 'JY', length, data);
}

/** Builds and sends one trade request from its pairs in the page's order. */
export function sendRequest(funcid: FunctionNumber, pairs: ReadonlyArray<FieldPair>): void {
  const list = new IXContent();
  for (const [k, v] of pairs) list.Set(k, v);
  const text = list.Value();
  sendTrade(funcid, text, list.Length());
}

/** Opens a web address in the host. */
export function Openurl(url: string): void {
  if (isIosPage()) IOS_Bridge.call('Get_Ret', url, 'Openurl', formid());
  else Send_Wt(formid(), 'Openurl', 'Local', '1', url);
}

/** Hands over to the bank-securities transfer with an amount. */
export function YZZZ(amount: string): void {
  if (isIosPage()) IOS_Bridge.call('Get_Ret', amount, 'YZZZ', formid());
  else Send_Wt(formid(), 'YZZZ', 'Local', 0, amount);
}

/** Asks the host to check the trade password; the answer comes under "CheckJymm". */
export function CheckJymm(password: string): void {
  if (isIosPage()) IOS_Bridge.call('Get_Ret', password, '99999', formid());
  else Send_Wt(formid(), 'FuncID:CheckJymm', 'JY', 1, password);
}

/** Starts the host's risk assessment. */
export function changefxcp(): void {
  if (isIosPage()) IOS_Bridge.call('Get_Ret', '', 'changefxcp', formid());
  else Send_Wt(formid(), '', 'changefxcp', '1', '');
}

/** Leaves trading. */
export function EXIT(): void {
  if (isIosPage()) IOS_Bridge.call('Get_Exit', '', '', formid());
  else Send_Wt(formid(), '', 'EXIT', '', '');
}

/** Closes the product screen. */
export function LCYJYZJM(): void {
  if (isIosPage()) IOS_Bridge.call('Get_Hidden', '', '', formid());
  else Send_Wt(formid(), '', 'LCYJYZJM', '', '');
}
