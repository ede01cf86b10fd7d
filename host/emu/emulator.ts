// The host emulator: plays the native host and a scripted trade server for the module's pages.
import { fixtures } from '../fixtures';
import { emptyOf, fail } from '../fixtures/table';
import { fieldInfo, fieldLabel, functionText, isSecret, MASK, pairText } from './fielddict';
import { androidOperation, iosOperation } from './operations';
import { maskPairs, parseIosAddress, parseRequestList } from './parse';
import type { BridgeCall, EmuConfig, HostOperation, LogLine, LogTable, Mode, Reply, TradeRequest } from './types';

export const defaultConfig: EmuConfig = {
  host: 'android',
  platformString: 'Linux armv8l',
  autoStartup: true,
  wtfs: 'SJWT',
  style: { 'font-size': '14', 'control-width': '120', 'control-height': '28', 'button-width': '80', 'button-height': '30' },
  gddm: '40-A123456789|41-0123456789|1-A987654321|0-0098765432',
  funid: '100',
  dev: '{"model":"emulator","os":"13"}',
  src: '',
  dpi: '160',
  size: { width: 768, height: 1024 },
  password: '123456',
  numericReplies: false,
};

/** A held reply, waiting for the test or the console to release it. */
export interface Held {
  /**
   * Counted by `heldSeq`, apart from the log's numbering; `release` takes this number to pick one
   * reply.
   */
  id: number;
  request: TradeRequest;
  /**
   * Worked out when the request arrived, so a later change of mode or fixture does not touch it;
   * only an override given to `release` does.
   */
  reply: Reply;
}

type FrameWindow = Window & Record<string, unknown>;

/**
 * Maps each Android start-up method to the frame callback that carries its answer: a call of
 * `Andorid_FUNCID` is answered through `Get_FunID`. The keys must stay spelled as the pages call
 * them.
 */
const STARTUP_ANDROID: Record<string, string> = {
  Andorid_Wtfs: 'Get_Wtfs',
  Andorid_Style: 'Get_Style',
  Andorid_Gddm: 'Get_Gddm',
  Andorid_FUNCID: 'Get_FunID',
  Andorid_DevInfo: 'Get_Dev',
  Andorid_Src: 'Get_Src',
  Andorid_Dpi: 'Frame_Dpi',
};
/**
 * On iOS the function in the address is also the name of the callback that answers it, so a plain
 * list is enough.
 */
const STARTUP_IOS = ['Get_Wtfs', 'Get_Size', 'Get_Gddm', 'Get_Dev', 'Get_Src'];

/**
 * Page calls enter through `android` or `ios`, are recorded and sorted into start-up, trade,
 * password check or other operation, and answers go back through `callFrame`. The shim sets
 * `frameWindow`; until then answers are dropped.
 */
export class HostEmu {
  config: EmuConfig;
  calls: BridgeCall[] = [];
  requests: TradeRequest[] = [];
  /**
   * Password checks are listed here too, but without the `operation` field that the other entries
   * get.
   */
  operations: BridgeCall[] = [];
  log: LogLine[] = [];
  held: Held[] = [];
  /**
   * Keyed by function number, or by `CheckJymm` for the password check; a missing entry means
   * "fixture".
   */
  modes: Record<string, Mode> = {};
  /** Fixed replies set by a test, in place of the fixture. */
  replies: Record<string, Reply> = {};
  /** The named answer of a fixture chosen per function number (the fixture's `namedAnswers`). */
  named: Record<string, string> = {};
  frameWindow: FrameWindow | null = null;
  private seq = 0;
  private heldSeq = 0;
  private listeners: Array<() => void> = [];
  private operationListeners: Array<(op: HostOperation, call: BridgeCall) => void> = [];

  constructor(config: Partial<EmuConfig> = {}) {
    // The merge is shallow: a given `style` or `size` replaces the whole default object, not
    // single entries of it.
    this.config = { ...defaultConfig, ...config };
  }

  onChange(fn: () => void): void {
    this.listeners.push(fn);
  }

  /** Calls `fn` for every host operation that a page hands over (not the password check). */
  onOperation(fn: (op: HostOperation, call: BridgeCall) => void): void {
    this.operationListeners.push(fn);
  }

  /**
   * Runs within the page's own call, and the operation is set before the listeners run, so they
   * see a complete record.
   */
  private hostOperation(call: BridgeCall, op: HostOperation): void {
    call.operation = op;
    this.operations.push(call);
    for (const fn of this.operationListeners) fn(op, call);
  }

  private changed(): void {
    for (const fn of this.listeners) fn();
  }

  private line(dir: 'out' | 'in', text: string, table?: LogTable): void {
    const l: LogLine = { seq: ++this.seq, dir, text };
    if (table) l.table = table;
    this.log.push(l);
    this.changed();
  }

  /** Where a call came from, for the log. */
  private from(win: Window): string {
    if (win === this.frameWindow) return 'frame';
    try {
      // Keeps the last two path parts: "/jyhtml/mobile_wt/index.html" becomes
      // "mobile_wt/index.html". Reading the location of a window of another origin throws, which
      // gives "?".
      return win.location.pathname.split('/').slice(-2).join('/');
    } catch {
      return '?';
    }
  }

  // ---------------- page to host ----------------

  android(win: Window, name: string, args: unknown[]): void {
    // The kind stays "unknown" unless a branch below sets it, as for a name that is no bridge
    // method.
    const call: BridgeCall = { seq: ++this.seq, platform: 'android', name, args, kind: 'unknown', from: this.from(win) };
    this.calls.push(call);
    if (name in STARTUP_ANDROID) {
      call.kind = 'startup';
      this.line('out', 'android ' + name);
      if (this.config.autoStartup) this.answerStartup(STARTUP_ANDROID[name]);
      return;
    }
    if (name !== 'Android_SendJyData') {
      this.line('out', 'android ' + name + ' (not a bridge method)');
      return;
    }
    const [formid, funcid, target, length, data] = args;
    const fid = String(funcid);
    // Must come before the general "FuncID:" test, which would match it as well and handle the
    // password as a trade request list.
    if (target === 'JY' && fid === 'FuncID:CheckJymm') {
      call.kind = 'operation';
      this.operations.push(call);
      this.passwordCheck(String(formid), data);
      return;
    }
    if (target === 'JY' && fid.indexOf('FuncID:') === 0) {
      call.kind = 'trade';
      // The prefix is cut off, so "FuncID:100" reaches the trade server as "100", the same form
      // that iOS sends.
      this.trade(String(formid), fid.substring('FuncID:'.length), data, 'android', length);
      return;
    }
    call.kind = 'operation';
    this.line('out', 'android operation ' + (fid || String(target)) + ' ' + String(target) + ' ' + short(data));
    this.hostOperation(call, androidOperation(fid, target, data));
  }

  ios(win: Window, address: string): void {
    const p = parseIosAddress(address);
    const call: BridgeCall = {
      seq: ++this.seq,
      platform: 'ios',
      name: p ? p.fn : '',
      args: p ? [p.fn, p.callbackId, p.frameId, p.funcId, p.args] : [address],
      address,
      kind: 'unknown',
      from: this.from(win),
    };
    this.calls.push(call);
    // An address without the prefix or with fewer than four ";;" separators stays in `calls` with
    // an empty name and the raw address as its argument.
    if (!p) {
      this.line('out', 'ios unreadable address ' + short(address));
      return;
    }
    if (STARTUP_IOS.indexOf(p.fn) >= 0) {
      call.kind = 'startup';
      this.line('out', 'ios ' + p.fn + ' frame ' + p.frameId);
      if (this.config.autoStartup) this.answerStartup(p.fn);
      return;
    }
    // Here the password check has a number of its own, so it must be caught before the all-digits
    // test below takes it for a trade function.
    if (p.fn === 'Get_Ret' && p.funcId === '99999') {
      call.kind = 'operation';
      this.operations.push(call);
      this.passwordCheck(p.frameId, p.args);
      return;
    }
    // Only an all-digit function id is a trade request; a `Get_Ret` with `Openurl` falls through
    // to the operations.
    if (p.fn === 'Get_Ret' && /^\d+$/.test(p.funcId)) {
      call.kind = 'trade';
      this.trade(p.frameId, p.funcId, p.args, 'ios');
      return;
    }
    call.kind = 'operation';
    this.line('out', 'ios operation ' + (p.funcId || p.fn) + ' ' + short(p.args));
    this.hostOperation(call, iosOperation(p.fn, p.funcId, p.args));
  }

  // ---------------- start-up ----------------

  private answerStartup(callback: string): void {
    const c = this.config;
    const values: Record<string, unknown> = {
      Get_Wtfs: c.wtfs,
      Get_Style: c.style,
      Get_Gddm: c.gddm,
      Get_FunID: c.funid,
      Get_Dev: c.dev,
      Get_Src: c.src,
      Frame_Dpi: c.dpi,
      Get_Size: c.size,
    };
    // With no address configured, `Get_Src` is neither called nor logged, rather than called with
    // an empty text.
    if (callback === 'Get_Src' && !c.src) return;
    const value = values[callback];
    // Deferred to a microtask, so the page's calling script finishes before its callback runs. The
    // value was already read above, at the time of the call.
    Promise.resolve().then(() => {
      this.line('in', callback + ' ' + (typeof value === 'string' ? value : JSON.stringify(value)));
      this.callFrame(callback, value);
    });
  }

  // ---------------- trade server ----------------

  private trade(formid: string, funcid: string, list: unknown, platform: 'android' | 'ios', length?: unknown): void {
    // An unreadable list gives no pairs, yet the request is still recorded and answered, with its
    // raw text in `list`.
    const pairs = parseRequestList(list) || [];
    // Nothing has been logged since the call was recorded, so `this.seq` is still that call's
    // number. Logging a line before this would break the match.
    const req: TradeRequest = { seq: this.seq, platform, formid, funcid, pairs, list: String(list), length };
    if (this.named[funcid] !== undefined) req.named = this.named[funcid];
    this.requests.push(req);
    this.line('out', functionText(funcid) + ' form ' + formid + ' ' + pairText(funcid, maskPairs(funcid, pairs)));
    // Answered before the hold test, after `named` is set, so the fixture can see the chosen name
    // and a held entry already has its reply.
    const reply = this.answer(req);
    if (this.modes[funcid] === 'hold') {
      this.held.push({ id: ++this.heldSeq, request: req, reply });
      this.line('in', funcid + ' held');
      return;
    }
    Promise.resolve().then(() => this.deliver(formid, funcid, reply));
  }

  /** The reply the trade server gives a request under the current mode of its number. */
  answer(req: TradeRequest): Reply {
    // "fail" wins over everything, then a fixed reply, then the fixture. "hold" is treated like
    // "fixture" here, since `trade` does the holding.
    const mode = this.modes[req.funcid] || 'fixture';
    if (mode === 'fail') return fail('模拟失败：功能号' + req.funcid);
    const fixed = this.replies[req.funcid];
    const fx = fixtures[req.funcid];
    let reply: Reply;
    if (fixed) reply = fixed;
    else if (fx) reply = fx(req.pairs, req);
    else reply = fail('模拟服务器没有功能号' + req.funcid + '的应答');
    // Only successful replies are emptied; a failure passes unchanged.
    if (mode === 'empty' && reply.flag === '0') return { flag: '0', data: emptyOf(reply.data) };
    return reply;
  }

  /**
   * The host's trade-password check: right when it is the configured password. Its mode "hold"
   * keeps the answer until it is released; the password itself is kept nowhere.
   */
  private passwordCheck(formid: string, password: unknown): void {
    this.line('out', functionText('CheckJymm') + ' form ' + formid + ' ' + MASK);
    const right = String(password) === this.config.password;
    // The two empty records stand where a table has its flags and titles rows, so a right password
    // logs as "0 rows".
    const reply: Reply = right ? { flag: '0', data: [{}, {}] } : { flag: '1', data: { Error: '交易密码错误' } };
    // "hold" is the only mode that matters here; the result otherwise depends on the password
    // alone.
    if (this.modes.CheckJymm === 'hold') {
      const request: TradeRequest = { seq: this.seq, platform: this.config.host, formid, funcid: 'CheckJymm', pairs: [], list: MASK };
      this.held.push({ id: ++this.heldSeq, request, reply });
      this.line('in', 'CheckJymm held');
      return;
    }
    Promise.resolve().then(() => this.deliver(formid, 'CheckJymm', reply));
  }

  /** Sends a reply to the frame page through `Get_Ret`. */
  deliver(formid: unknown, funcid: string, reply: Reply): void {
    const numeric = this.config.numericReplies;
    // With `numericReplies`, "100" goes out as 100, while `CheckJymm` is not all digits and stays
    // text.
    const fid = numeric && /^\d+$/.test(funcid) ? Number(funcid) : funcid;
    const flag = numeric && /^\d+$/.test(reply.flag) ? Number(reply.flag) : reply.flag;
    this.line('in', funcid + ' flag ' + reply.flag + ' ' + replySummary(reply), logTable(funcid, reply));
    this.getRet(Number(formid), fid, flag, reply.data);
  }

  /** Releases held replies: all, or the one with the id; an override replaces the reply. */
  release(id?: number, override?: Partial<Reply> & { formid?: unknown }): number {
    const out = this.held.filter((h) => id === undefined || h.id === id);
    // Taken off the list before delivery, because `Get_Ret` runs at once and the page may send a
    // request that is held in turn; that one must stay for a later release.
    this.held = this.held.filter((h) => out.indexOf(h) < 0);
    for (const h of out) {
      // An override replaces only the parts it names: `{ flag: '1' }` keeps the held data.
      const reply = { ...h.reply, ...override };
      this.deliver(override && override.formid !== undefined ? override.formid : h.request.formid, h.request.funcid, reply);
    }
    this.changed();
    return out.length;
  }

  setMode(funcid: string, mode: Mode): void {
    // The default is stored as no entry, matching how `answer` and the hold tests read `modes`.
    if (mode === 'fixture') delete this.modes[funcid];
    else this.modes[funcid] = mode;
    this.changed();
  }

  /** Chooses a named answer of a number's fixture; null goes back to its usual answer. */
  setNamedAnswer(funcid: string, name: string | null): void {
    if (name === null || name === '') delete this.named[funcid];
    else this.named[funcid] = name;
    this.changed();
  }

  setReply(funcid: string, reply: Reply | null): void {
    if (reply) this.replies[funcid] = reply;
    else delete this.replies[funcid];
  }

  // ---------------- host to frame page ----------------

  /** Calls a callback of the frame page by name, with values made in the frame's own realm. */
  callFrame(name: string, ...args: unknown[]): void {
    const w = this.frameWindow;
    if (!w) return;
    const fn = w[name];
    // A callback that the page has not defined is skipped silently, though `deliver` has already
    // logged the reply.
    if (typeof fn !== 'function') return;
    const inRealm = args.map((a) => toRealm(w, a));
    (fn as (...a: unknown[]) => void).apply(w, inRealm);
  }

  getSrc(address: string): void {
    this.line('in', 'Get_Src ' + address);
    this.callFrame('Get_Src', address);
  }

  /**
   * Calls the page without a log line; `deliver` is the logged way.
   */
  getRet(formid: unknown, funcid: unknown, flagtype: unknown, data: unknown): void {
    this.callFrame('Get_Ret', formid, funcid, flagtype, data);
  }

  /** Forgets what was seen, to start a test step afresh. */
  clear(): void {
    // Held replies, modes, fixed and named answers and the running numbers all survive, so a reply
    // held earlier can still be released.
    this.calls = [];
    this.requests = [];
    this.operations = [];
    this.log = [];
    this.changed();
  }
}

/**
 * Objects are rebuilt with the frame's own `JSON`, so its `instanceof Array` checks hold and the
 * page cannot alter the fixture's data. Whatever JSON cannot carry, such as undefined properties,
 * is lost.
 */
function toRealm(w: FrameWindow, v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  const json = (w as unknown as { JSON: JSON }).JSON;
  return json.parse(JSON.stringify(v));
}

function short(v: unknown): string {
  const s = String(v);
  // 117 characters plus three dots make exactly 120.
  return s.length > 120 ? s.substring(0, 117) + '...' : s;
}

function cellText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * A successful reply's table for the log: the columns in the order of the flags row (then any key
 * that only data rows carry), named from the field dictionary; secret fields masked.
 */
export function logTable(funcid: string, reply: Reply): LogTable | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  // A record that is no plain object becomes an empty one instead of being dropped, because
  // position gives meaning: index 0 is flags, 1 titles, and data starts at 2.
  const records = reply.data.map((r) => (r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : {}));
  const flags = records[0] || {};
  const titles = records[1] || {};
  const rows = records.slice(2);
  const keys: string[] = [];
  const add = (k: string) => {
    // `ErrorInfo` is a notice, not a column; it goes to `errorInfo` below. A key already listed
    // keeps its first place.
    if (k !== 'ErrorInfo' && keys.indexOf(k) < 0) keys.push(k);
  };
  Object.keys(flags).forEach(add);
  rows.forEach((r) => Object.keys(r).forEach(add));
  const columns = keys.map((key) => {
    const info = fieldInfo(key);
    const title = cellText(titles[key]);
    // Going through `cellText` makes a flag of 1 and of "1" both count as hidden.
    return { key, label: fieldLabel(funcid, key) || title, name: info && info.name, title, hidden: cellText(flags[key]) === '1' };
  });
  const table: LogTable = {
    columns,
    rows: rows.map((r) => keys.map((k) => (isSecret(k) && cellText(r[k]) !== '' ? MASK : cellText(r[k])))),
  };
  if (titles.ErrorInfo !== undefined) table.errorInfo = cellText(titles.ErrorInfo);
  return table;
}

function replySummary(reply: Reply): string {
  // The flags and titles rows are not counted: five records give "3 rows", and an empty array
  // gives 0, not -2.
  if (Array.isArray(reply.data)) return Math.max(0, reply.data.length - 2) + ' rows';
  const e = reply.data && typeof reply.data === 'object' ? (reply.data as { Error?: unknown }).Error : undefined;
  return e === undefined ? '' : String(e);
}
