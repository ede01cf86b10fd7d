// What a shared test case does with a browser, whichever engine it is: a page's window (the
// business page in the frame, or the frame page), taps and typing as a person does them, the host
// emulator, the alerts, the uncaught errors and the policy violations. Chromium (playwright-core)
// and WebKit (its WebDriver, test/webkit/) each give one; the cases of `ios-cases.ts` and the
// robustness sweep are written against it, so one table of cases runs on both.
import type { Browser, Frame } from 'playwright-core';
import type { HostEmu } from '../../host/emu/emulator';
import { openFrame, type Frames, type OpenOptions } from './harness';

/** A page's window: the business page in the frame, or the frame page itself. */
export interface View {
  /** Runs a function in the page's own realm; it gets `arg` (JSON values) and may return a promise. */
  evaluate<R, A = null>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Waits until the function gives a truthy value in the page (default 10 s). */
  waitFor<A = null>(fn: (arg: A) => unknown, arg?: A, timeout?: number): Promise<void>;
  /** The number of elements that match. */
  count(sel: string): Promise<number>;
  /** Whether the element (the n-th that matches) is there and drawn. */
  visible(sel: string, n?: number): Promise<boolean>;
  enabled(sel: string): Promise<boolean>;
  /** A tap at the middle of the element (the n-th that matches), once it is drawn; the pointer's own events. */
  tap(sel: string, n?: number, timeout?: number): Promise<void>;
  /** Puts the text into the field as an input method does (select all, insert), as Playwright's fill. */
  fill(sel: string, text: string): Promise<void>;
  /** Taps nothing: focuses the field and presses one key on it ("0", "Enter", "Backspace"). */
  press(sel: string, key: string): Promise<void>;
  /** Types the text key by key into the element that has the focus. */
  type(text: string): Promise<void>;
  /** Turns the mouse wheel over the middle of the element, one turn per delta (px, down positive). */
  wheel(sel: string, deltas: number[]): Promise<void>;
  /** Chooses an option of a drop-down by its value, as the browser's picker does. */
  select(sel: string, value: string): Promise<void>;
  value(sel: string): Promise<string>;
  /** The element's text (empty when there is none). */
  text(sel: string): Promise<string>;
}

export interface Session {
  engine: 'chromium' | 'webkit';
  /** Alerts shown so far, in order; a test may empty it. */
  alerts: string[];
  /** Uncaught exceptions (and unhandled rejections) of every window, as their messages. */
  errors: string[];
  /** Content-Security-Policy violations of every window. */
  violations: string[];
  /** The frame page, the top window. */
  top: View;
  /** The business page in `Main_Frame`. */
  main(): View;
  /** Runs a function on the emulator in the top window. */
  emu<T>(fn: (emu: HostEmu, arg: any) => T, arg?: unknown): Promise<T>;
  /** Shows a page in the frame (Get_Src) and waits until it has loaded. */
  show(address: string): Promise<View>;
  /**
   * The page's timers. Chromium stops them (Playwright's clock, installed with `clock`) and moves
   * them by hand; WebKit has no such clock, so there time runs and both calls do nothing: a case
   * waits for what the time brings on a condition after `runFor`.
   */
  clock: { pause(): Promise<void>; runFor(ms: number): Promise<void> };
  close(): Promise<void>;
}

/** Opens the frame page with the emulator: the options of the Chromium harness. */
export type Opener = (opts: OpenOptions) => Promise<Session>;

const DEFAULT_WAIT = 10000;

function frameView(frame: () => Frame): View {
  return {
    evaluate: (fn, arg) => frame().evaluate(fn as never, arg === undefined ? null : arg) as never,
    async waitFor(fn, arg, timeout) {
      await frame().waitForFunction(fn as never, arg === undefined ? null : arg, { timeout: timeout || DEFAULT_WAIT });
    },
    count: (sel) => frame().locator(sel).count(),
    visible: (sel, n = 0) => frame().locator(sel).nth(n).isVisible(),
    enabled: (sel) => frame().isEnabled(sel),
    tap: (sel, n = 0, timeout) => frame().locator(sel).nth(n).click({ timeout: timeout || DEFAULT_WAIT }),
    fill: (sel, text) => frame().fill(sel, text),
    press: (sel, key) => frame().press(sel, key),
    type: (text) => frame().page().keyboard.type(text),
    wheel: async (sel, deltas) => {
      const b = await frame().locator(sel).first().boundingBox();
      if (!b) throw new Error('no box of ' + sel);
      const mouse = frame().page().mouse;
      await mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      for (const d of deltas) await mouse.wheel(0, d);
    },
    select: async (sel, value) => {
      await frame().selectOption(sel, value);
    },
    value: (sel) => frame().inputValue(sel),
    text: async (sel) => (await frame().locator(sel).textContent()) || '',
  };
}

/** The session of a Chromium harness's frames (see `openFrame`). */
export async function fromFrames(f: Frames, clock: boolean): Promise<Session> {
  const violations: string[] = [];
  await f.context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error('policy violation: ' + e.violatedDirective + ' ' + e.blockedURI));
  });
  f.page.on('console', (m) => {
    if (m.type() === 'error' && /policy violation/.test(m.text())) violations.push(m.text());
  });
  const page = f.page;
  let shown: View | undefined;
  return {
    engine: 'chromium',
    alerts: f.alerts,
    errors: f.errors,
    violations,
    top: frameView(() => page.mainFrame()),
    main: () => shown || (shown = frameView(() => f.main())),
    emu: f.emu,
    async show(address) {
      await f.show(address);
      return (shown = frameView(() => f.main()));
    },
    clock: {
      async pause() {
        if (clock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      },
      async runFor(ms) {
        if (clock) await page.clock.runFor(ms);
      },
    },
    close: f.close,
  };
}

/** Chromium's opener for a test file's browser (`useBrowser()`). */
export function chromiumOpener(browser: () => Browser): Opener {
  return async (opts) => fromFrames(await openFrame(browser(), opts), !!opts.clock);
}
