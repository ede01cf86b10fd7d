// Set-up of the WebKit project: one WebKitWebDriver per test worker, each on its own port under its
// own Xvfb (`xvfb-run -a`), since one driver serves one session at a time. A test file takes the
// driver of its worker (VITEST_POOL_ID) through `inject('webkitDrivers')`. Every driver, with its
// Xvfb and browser, is ended when the run ends, also when it fails or is interrupted.
import { spawn, type ChildProcess } from 'node:child_process';
import * as net from 'node:net';
import type { TestProject } from 'vitest/node';


function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.unref();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

async function answers(url: string, until: number, child: ChildProcess): Promise<void> {
  for (;;) {
    if (child.exitCode !== null) throw new Error('WebKitWebDriver under xvfb-run ended (exit ' + child.exitCode + ') before it answered');
    try {
      const r = await fetch(url + '/status');
      if (r.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error('WebKitWebDriver did not answer at ' + url + ' within 20 s');
    await new Promise((r) => setTimeout(r, 50));
  }
}

export default async function setup(project: TestProject): Promise<() => void> {
  const children: ChildProcess[] = [];
  // Each driver leads a process group of its own (xvfb-run, Xvfb, the driver, MiniBrowser and
  // WebKit's processes): ended as a group, nothing stays behind.
  const end = () => {
    for (const c of children) {
      if (c.pid && c.exitCode === null) {
        try {
          process.kill(-c.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    }
  };
  process.once('exit', end);
  const urls: string[] = [];
  try {
    // One after another: two `xvfb-run -a` started at once may pick the same display.
    // One driver per worker of the project (its maxWorkers in vitest.config.mts).
    for (let i = 0; i < Math.max(1, Number(project.config.maxWorkers) || 1); i++) {
      const port = await freePort();
      const child = spawn('xvfb-run', ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', '--port=' + port], {
        detached: true,
        stdio: 'ignore',
      });
      children.push(child);
      const url = 'http://127.0.0.1:' + port;
      await answers(url, Date.now() + 20000, child);
      urls.push(url);
    }
  } catch (e) {
    end();
    throw e;
  }
  project.provide('webkitDrivers', urls);
  return () => {
    end();
    process.removeListener('exit', end);
  };
}
