// Entry points that the host calls on the frame page; each passes its argument on.

type Target = (arg: unknown) => void;

function target(name: string): Target | undefined {
  const fn = (window as unknown as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as Target) : undefined;
}

function pass(name: string, arg: unknown): void {
  const t = target(name);
  if (t) t(arg);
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
