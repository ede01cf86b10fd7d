// The host operations that a page hands over, read alike from both platforms' forms, and the note
// that the console shows for each in its phone view, where a host would react to it.
import type { HostOperation } from './types';

/**
 * The operation of an Android call `Android_SendJyData(formid, funcid, target, length, data)` that
 * is no trade request: `Openurl` and `YZZZ` name themselves with target "Local"; `changefxcp`,
 * `EXIT` and `LCYJYZJM` come as the target with an empty function id.
 */
export function androidOperation(funcid: unknown, target: unknown, data: unknown): HostOperation {
  const fid = text(funcid);
  return { name: fid !== '' ? fid : text(target), argument: text(data) };
}

/**
 * The operation of an iOS "js-frame:" call that is no trade request: "Get_Ret" with the operation
 * as function id (`Openurl`, `YZZZ`, `changefxcp`); "Get_Exit" is `EXIT`, "Get_Hidden" `LCYJYZJM`.
 */
export function iosOperation(fn: string, funcId: string, args: string): HostOperation {
  if (fn === 'Get_Exit') return { name: 'EXIT', argument: args };
  if (fn === 'Get_Hidden') return { name: 'LCYJYZJM', argument: args };
  return { name: funcId !== '' ? funcId : fn, argument: args };
}

/** What the host does for an operation, as the console's note says it; `detail` its argument. */
export function operationNote(op: HostOperation): { title: string; detail: string } {
  switch (op.name) {
    case 'Openurl':
      return { title: 'Openurl: the host opens the web address', detail: op.argument || '(no address)' };
    case 'YZZZ':
      return { title: 'YZZZ: the host opens the bank-securities transfer with the amount', detail: op.argument || '(no amount)' };
    case 'changefxcp':
      return { title: 'changefxcp: the host starts its risk assessment', detail: op.argument };
    case 'EXIT':
      return { title: 'EXIT: the host leaves trading', detail: op.argument };
    case 'LCYJYZJM':
      return { title: 'LCYJYZJM: the host closes the product screen', detail: op.argument };
    default:
      return { title: (op.name || '(no name)') + ': a host operation that this host does not know', detail: op.argument };
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
