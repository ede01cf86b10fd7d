// Date fields: a text field that opens the date picker on a tap. The field takes its date from the
// picker only (it is read-only, so no keyboard comes up over the wheels). The picker's panel with
// its wheels is a script of its own, `datewheels.js` beside this one, loaded on the first tap, so
// that pages without a date field never pay for it.
import type { DatePickerOptions } from './days';
import type { DatePickerPanelApi } from './datepicker';

export type { DatePickerOptions };

const PANEL_SCRIPT = 'datewheels.js';

/** Where this script was loaded from, so that the panel is looked for beside it. */
const base = (() => {
  const cur = typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null) : null;
  const src = cur && cur.src ? cur.src : '';
  return src ? src.substring(0, src.lastIndexOf('/') + 1) : '../jspages/';
})();

function panel(): DatePickerPanelApi | undefined {
  const p = (window as unknown as { DatePickerPanel?: DatePickerPanelApi }).DatePickerPanel;
  return p && typeof p.open === 'function' ? p : undefined;
}

let loading: Array<() => void> | null = null;

/** Runs `ready` once the panel's script has loaded; nothing happens when it cannot be loaded. */
function withPanel(ready: () => void): void {
  if (panel()) {
    ready();
    return;
  }
  if (loading) {
    loading.push(ready);
    return;
  }
  loading = [ready];
  const el = document.createElement('script');
  el.src = base + PANEL_SCRIPT;
  const done = () => {
    const waiting = loading || [];
    loading = null;
    if (panel()) for (const fn of waiting) fn();
  };
  el.addEventListener('load', done);
  el.addEventListener('error', done);
  (document.head || document.documentElement).appendChild(el);
}

export interface DatePickerHandle {
  /** Opens the picker as a tap on the field does. */
  open(): void;
  /** Takes the picker off the field. */
  detach(): void;
}

/** Puts a picker on a text field (an element or its id); null when there is no such field. Bounds that are no dates open nothing. */
export function attach(field: HTMLInputElement | string, opts: DatePickerOptions): DatePickerHandle | null {
  const input = typeof field === 'string' ? (document.getElementById(field) as HTMLInputElement | null) : field;
  if (!input) return null;
  input.readOnly = true;
  const open = () => withPanel(() => (panel() as DatePickerPanelApi).open(input, opts));
  input.addEventListener('click', open);
  return {
    open,
    detach() {
      input.removeEventListener('click', open);
      input.readOnly = false;
    },
  };
}

/** Closes an open picker as "取消" does. */
export function closePicker(): void {
  const p = panel();
  if (p) p.close();
}

/** What `jspages/datepicker.js` publishes as `DatePicker`. */
export const DatePicker = { attach, close: closePicker };
export type DatePickerApi = typeof DatePicker;
