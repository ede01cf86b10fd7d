// Shapes shared by the emulator, its fixtures, the console and the tests.

export type Platform = 'android' | 'ios';

export interface EmuConfig {
  /** Which host is played: the Android host object or the iOS "js-frame:" navigations. */
  host: Platform;
  /** The web view's platform string (navigator.platform): "iphone", "ipad", "" for none, ... */
  platformString: string;
  /** Answer the start-up requests by themselves. */
  autoStartup: boolean;
  wtfs: string;
  style: unknown;
  gddm: string;
  funid: string;
  dev: string;
  /** The page address given at start-up; empty gives none. */
  src: string;
  dpi: string;
  size: { width: number; height: number };
  /** The trade password that the password check accepts. */
  password: string;
  /** Reply flags and function numbers given as numbers instead of texts. */
  numericReplies: boolean;
}

export type Pair = [string, string];

/** How the scripted trade server answers a function number. */
export type Mode = 'fixture' | 'fail' | 'empty' | 'hold';

export interface Reply {
  flag: string;
  data: unknown;
}

/** A trade request as the host received it. */
export interface TradeRequest {
  seq: number;
  platform: Platform;
  formid: string;
  funcid: string;
  pairs: Pair[];
  /** The request list text as it arrived. */
  list: string;
  /** The pair count of the Android call (absent on iOS). */
  length?: unknown;
}

/** One call that crossed the bridge, page to host. */
export interface BridgeCall {
  seq: number;
  platform: Platform;
  /** Android method name, or the iOS function of the address. */
  name: string;
  /** Android: the arguments as passed; iOS: the five fields of the address. */
  args: unknown[];
  /** iOS: the whole address as the page set it. */
  address?: string;
  /** What the emulator made of the call. */
  kind: 'startup' | 'trade' | 'operation' | 'unknown';
  /** Which page sent it: the frame page or a business page of the frame. */
  from: string;
}

export interface LogLine {
  seq: number;
  dir: 'out' | 'in';
  text: string;
}

export type FixtureFn = (pairs: Pair[], req: TradeRequest) => Reply;
