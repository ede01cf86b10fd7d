// Script loader: loads named scripts once, on demand, and hands callers what they published.
//
// A script loaded this way announces itself with `ModuleLoader.define(name, value)`. Names are
// found in the loader's own folder (lib/) unless `config` gives them a path of their own;
// paths are relative to that folder and take ".js" when they lack it.

type Ready = (...modules: unknown[]) => void;
type Failed = (err: Error) => void;

interface Waiter {
  ok: () => void;
  fail: (err: Error) => void;
}

const defined: Record<string, unknown> = {};
const waiting: Record<string, Waiter[]> = {};
const paths: Record<string, string> = {};

function own(o: object, k: string): boolean {
  return Object.prototype.hasOwnProperty.call(o, k);
}

function ownFolder(): string {
  const s = document.currentScript as HTMLScriptElement | null;
  const src = s && s.src ? s.src : document.baseURI;
  return new URL('.', src).href;
}

let baseUrl = ownFolder();

export interface LoaderConfig {
  /** Folder of the names without a path, relative to the page. */
  baseUrl?: string;
  /** Name to a path relative to the base folder. */
  paths?: Record<string, string>;
}

export function config(opts: LoaderConfig): void {
  if (opts.baseUrl) baseUrl = new URL(opts.baseUrl.replace(/\/?$/, '/'), document.baseURI).href;
  if (opts.paths) for (const k of Object.keys(opts.paths)) paths[k] = String(opts.paths[k]);
}

/** The address of the script of a name. */
export function address(name: string): string {
  const p = own(paths, name) ? paths[name] : name;
  return new URL(/\.js$/.test(p) ? p : p + '.js', baseUrl).href;
}

/** Called by a loaded script to publish what it offers under its name. */
export function define(name: string, value: unknown): void {
  defined[name] = value;
}

function fetchOne(name: string, w: Waiter): void {
  if (own(defined, name)) {
    w.ok();
    return;
  }
  if (own(waiting, name)) {
    waiting[name].push(w);
    return;
  }
  waiting[name] = [w];
  const el = document.createElement('script');
  const done = (err: Error | null) => {
    el.onload = null;
    el.onerror = null;
    if (el.parentNode) el.parentNode.removeChild(el);
    const all = waiting[name];
    delete waiting[name];
    for (const x of all) {
      if (err) x.fail(err);
      else x.ok();
    }
  };
  el.onload = () => done(own(defined, name) ? null : new Error('script ' + name + ' published nothing'));
  el.onerror = () => done(new Error('script ' + name + ' could not be loaded'));
  el.src = address(name);
  (document.head || document.documentElement).appendChild(el);
}

/** Loads the named scripts (each once) and calls `ready` with what they published, in order. */
export function load(names: string[], ready?: Ready, failed?: Failed): void {
  const list = Array.isArray(names) ? names.map(String) : [];
  let left = list.length;
  let broken = false;
  const finish = () => {
    if (ready) ready(...list.map((n) => defined[n]));
  };
  if (left === 0) {
    finish();
    return;
  }
  for (const n of list) {
    fetchOne(n, {
      ok: () => {
        left--;
        if (left === 0 && !broken) finish();
      },
      fail: (err) => {
        if (broken) return;
        broken = true;
        if (failed) failed(err);
      },
    });
  }
}

export const ModuleLoader = { config, address, define, load };
export type ModuleLoaderApi = typeof ModuleLoader;

Object.assign(window, { ModuleLoader });
