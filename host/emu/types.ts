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
  /** The named answer chosen for the number (`HostEmu.setNamedAnswer`), if any. */
  named?: string;
}

/** A host operation as the host reads it, alike on both platforms. */
export interface HostOperation {
  /** "Openurl", "YZZZ", "changefxcp", "EXIT", "LCYJYZJM", or whatever else a page names. */
  name: string;
  /** The operation's argument text: the address of `Openurl`, the amount of `YZZZ`; else mostly empty. */
  argument: string;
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
  /** A host operation other than the password check: what the host reads of it. */
  operation?: HostOperation;
}

/** One column of a reply table as the log shows it. */
export interface LogColumn {
  key: string;
  /** The dictionary's label of the field in this function, else the reply's own title. */
  label: string;
  /** The layout name of the field, where the dictionary gives one. */
  name?: string;
  /** The title that the reply's titles row gives. */
  title: string;
  /** Marked hidden ("1") in the reply's flags row. */
  hidden: boolean;
}

/** A reply table laid out for the log: its columns and its data rows as texts, secrets masked. */
export interface LogTable {
  columns: LogColumn[];
  rows: string[][];
  /** The notice text that the titles row carries, if any. */
  errorInfo?: string;
}

export interface LogLine {
  seq: number;
  dir: 'out' | 'in';
  text: string;
  /** A reply's table, shown folded under the line. */
  table?: LogTable;
}

export type FixtureFn = (pairs: Pair[], req: TradeRequest) => Reply;
