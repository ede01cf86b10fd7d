// The host's entry points on the frame page. Each passes its argument on to the frame page's own
// function of the same word (`Get_Dev` to `Frame_Split`), which the frame's body script publishes;
// `Get_Ret` hands a reply to the dispatcher of the page in `Main_Frame`. The kit script tool_js
// publishes them, so they exist before the frame's own scripts have run.
import type * as Frame from './frame';

type FrameTargets = Pick<typeof Frame, 'Frame_Src' | 'Frame_Gddm' | 'Frame_Wtfs' | 'Frame_Style' | 'Frame_Size' | 'Frame_Split' | 'Frame_FunID'>;

function pass(name: keyof FrameTargets, arg: unknown): void {
  const fn = (window as unknown as Partial<Record<keyof FrameTargets, unknown>>)[name];
  if (typeof fn === 'function') (fn as (a: unknown) => void)(arg);
}

export function Get_Src(src: unknown): void { pass('Frame_Src', src); }
export function Get_Gddm(gddm: unknown): void { pass('Frame_Gddm', gddm); }
export function Get_Wtfs(wtfs: unknown): void { pass('Frame_Wtfs', wtfs); }
export function Get_Style(style: unknown): void { pass('Frame_Style', style); }
export function Get_Size(size: unknown): void { pass('Frame_Size', size); }
export function Get_Dev(dev: unknown): void { pass('Frame_Split', dev); }
export function Get_FunID(funid: unknown): void { pass('Frame_FunID', funid); }

type CmdSel = (formid: unknown, funcid: unknown, flagtype: unknown, data: unknown) => void;

/** The reply dispatcher of the page that `Main_Frame` holds now, if there is one. */
function framePageDispatcher(): CmdSel | undefined {
  const frame = document.getElementById('Main_Frame') as HTMLIFrameElement | null;
  if (!frame) return undefined;
  try {
    const w = frame.contentWindow as unknown as { Cmd_Sel?: unknown } | null;
    const fn = w && w.Cmd_Sel;
    return typeof fn === 'function' ? (fn as CmdSel) : undefined;
  } catch {
    return undefined;
  }
}

/** Hands a reply to `Cmd_Sel` of the page in the frame with the four values unchanged. */
export function Get_Ret(formid: unknown, funcid: unknown, flagtype: unknown, data: unknown): void {
  const cmd = framePageDispatcher();
  if (cmd) cmd(formid, funcid, flagtype, data);
}
