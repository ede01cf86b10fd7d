// Serves the built package and the host emulator's console on localhost.
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as path from 'node:path';
import type { AddressInfo } from 'node:net';

/**
 * Taken from this script's own folder, so the server finds the built folders whatever the working
 * directory is.
 */
const repo = path.resolve(__dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.xml': 'text/xml',
  '.dict': 'application/xml',
  '.txt': 'text/plain',
  '.json': 'application/json',
};

export interface ServerOptions {
  /** The package folder to serve at "/". */
  root?: string;
  /** The emulator's build to serve under "/__host/" (default: host-dist/ of the work tree). */
  hostDist?: string;
  /** Put the emulator's shim into every page of the package (the console's way). */
  inject?: boolean;
  port?: number;
  host?: string;
  /**
   * With `inject`: the text of a script served as `/__host/prelude.js` and put before the shim in
   * every page (a test's host configuration, for a browser that has no init scripts). Read at
   * every request, so a test may change it between page loads.
   */
  prelude?: () => string;
}

const SHIM_TAG = '<script src="/__host/shim.js"></script>';
const PRELUDE_PATH = '/__host/prelude.js';
const PRELUDE_TAG = '<script src="' + PRELUDE_PATH + '"></script>';

function escapeText(s: string): string {
  // Numeric references serve all five characters alike: "<" becomes "&#60;".
  return s.replace(/[&<>"']/g, (c) => '&#' + c.charCodeAt(0) + ';');
}

/** What the phone view shows for a page address that the package does not hold. */
export function notBuiltPage(pathname: string): string {
  let name = pathname.replace(/^\/jyhtml\/mobile_wt\//, '');
  try {
    // Throws on a malformed escape such as "%zz". Decoding has to come before escapeText, or a
    // "%3C" in the address would turn into a raw "<" in the page.
    name = decodeURIComponent(name);
  } catch {
    // shown as it came
  }
  name = escapeText(name);
  return '<!DOCTYPE html>\n<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    '<title>Not built yet</title></head>\n<body style="margin:0;padding:24px 16px;font:16px/1.5 sans-serif;color:#555;background:#f5f5f5">' +
    '<p style="font-size:18px;color:#333;margin:0 0 8px">This page is not built yet.</p>' +
    '<p style="margin:0;word-break:break-all">' + name + ' is not in the package.</p></body></html>\n';
}

/** Resolves a request path inside a folder; null for anything outside it. */
export function resolveInside(folder: string, urlPath: string): string | null {
  let p: string;
  try {
    p = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (p.indexOf('\0') >= 0) return null;
  // The added "/" makes normalize drop any ".." that would climb above the top: "/../a" gives
  // "/a". The "." in front then makes it relative, since resolve would take "/a" as absolute and
  // forget the folder.
  const full = path.resolve(folder, '.' + path.posix.normalize('/' + p));
  const base = path.resolve(folder);
  // The separator is part of the test: with base "/x/dist", a bare prefix check would also accept
  // "/x/dist2/a".
  return full === base || full.startsWith(base + path.sep) ? full : null;
}

export function startServer(opts: ServerOptions = {}): Promise<{ server: http.Server; url: string }> {
  const root = opts.root || path.join(repo, 'dist');
  const hostDist = opts.hostDist || path.join(repo, 'host-dist');
  const server = http.createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://localhost');
    let file: string | null;
    let pathname = url.pathname;
    if (pathname === '/' || pathname === '/__host' || pathname === '/__host/') pathname = '/__host/console.html';
    if (opts.prelude && pathname === PRELUDE_PATH) {
      res.writeHead(200, { 'content-type': TYPES['.js'], 'cache-control': 'no-store' });
      res.end(opts.prelude());
      return;
    }
    if (pathname.startsWith('/__host/')) file = resolveInside(hostDist, pathname.substring('/__host'.length));
    else file = resolveInside(root, pathname);
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      if (opts.inject && /\.html$/i.test(pathname) && !pathname.startsWith('/__host/')) {
        // In the console a page of the menu that is not built yet says so in the phone view.
        res.writeHead(404, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
        res.end(req.method === 'HEAD' ? undefined : notBuiltPage(pathname));
        return;
      }
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    const ext = path.extname(file).toLowerCase();
    let body: Buffer = fs.readFileSync(file);
    if (opts.inject && ext === '.html' && !pathname.startsWith('/__host/')) {
      const text = body.toString('utf8');
      const at = text.search(/<head[^>]*>/i);
      if (at >= 0) {
        const end = text.indexOf('>', at) + 1;
        const tags = (opts.prelude ? PRELUDE_TAG : '') + SHIM_TAG;
        body = Buffer.from(text.substring(0, end) + tags + text.substring(end), 'utf8');
      }
    }
    res.writeHead(200, { 'content-type': TYPES[ext] || 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(opts.port ?? 0, opts.host || '127.0.0.1', () => {
      const a = server.address() as AddressInfo;
      resolve({ server, url: 'http://' + (opts.host || '127.0.0.1') + ':' + a.port });
    });
  });
}

// Importing this module, as a test may do, starts nothing.
if (require.main === module) {
  const port = Number(process.env.PORT || 8321);
  startServer({ inject: true, port }).then(({ url }) => {
    console.log('Host emulator console: ' + url + '/');
    console.log('Frame page alone:      ' + url + '/jyhtml/mobile_wt/index.html');
  });
}
