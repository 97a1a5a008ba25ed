// A benchmark, not a test: it reports and never fails on a figure. Builds the production
// configuration, prints the size of what the first screen loads (from the build's stats),
// then the median time, over five loads in Chromium with 4x CPU throttling, from navigation
// to the sign-in screen being ready for typing.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const DIST = 'dist/quenlar-ess';
const BROWSER_DIR = join(DIST, 'browser');
const FIRST_SCREEN_SOURCE = 'src/app/authentication/login/login.page.ts';
const LOADS = 5;
const port = Number(process.env['BENCH_PORT'] ?? 4390);

interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      entryPoint?: string;
      imports: { path: string; kind: string }[];
      inputs: Record<string, unknown>;
    }
  >;
}

function build(): void {
  const result = spawnSync('node', ['scripts/ng-build.ts', 'production'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Files reachable from `roots` by static imports (what loads before the code can run). */
function staticClosure(meta: Metafile, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !meta.outputs[file]) return;
    seen.add(file);
    for (const imported of meta.outputs[file].imports) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  roots.forEach(visit);
  return seen;
}

function sizeOf(files: Iterable<string>): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(BROWSER_DIR, file.replace(/^.*browser\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function bundleFigures(): void {
  const meta = JSON.parse(readFileSync(join(DIST, 'browser-stats.json'), 'utf8')) as Metafile;
  const outputs = Object.keys(meta.outputs).filter((file) => file.endsWith('.js') || file.endsWith('.css'));
  const main = outputs.find((file) => meta.outputs[file].entryPoint === 'src/main.ts');
  const styles = outputs.filter((file) => /styles-[^/]*\.css$/.test(file));
  if (!main) throw new Error('no main chunk in the build stats');
  const initial = staticClosure(meta, [main, ...styles]);
  const screenChunks = outputs.filter((file) => FIRST_SCREEN_SOURCE in meta.outputs[file].inputs);
  const firstScreen = staticClosure(meta, [...initial, ...screenChunks]);
  const initialSize = sizeOf(initial);
  const firstScreenSize = sizeOf(firstScreen);
  console.log(`initial bundle raw: ${kB(initialSize.raw)}`);
  console.log(`initial bundle gzip: ${kB(initialSize.gzip)}`);
  console.log(`first screen (initial + sign-in chunks) raw: ${kB(firstScreenSize.raw)}`);
  console.log(`first screen (initial + sign-in chunks) gzip: ${kB(firstScreenSize.gzip)}`);
}

async function startUpFigure(): Promise<void> {
  const server = spawn('node', ['sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), APP_DIR: BROWSER_DIR, SANDBOX_QUIET: '1' },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`http://127.0.0.1:${port}/__sandbox/health`);
    const browser = await chromium.launch({
      executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    });
    const times: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${port}/login`, { waitUntil: 'commit' });
      // Ready for typing: the e-mail field is rendered, enabled and takes focus.
      const field = page.locator('ion-content input:not([disabled])').first();
      await field.waitFor({ state: 'visible', timeout: 60_000 });
      await field.focus();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    await browser.close();
    times.sort((a, b) => a - b);
    console.log(
      `first screen interactive (median of ${LOADS}, 4x CPU throttling): ${Math.round(times[Math.floor(LOADS / 2)])} ms`,
    );
  } finally {
    server.kill();
  }
}

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the server did not start: ${url}`);
}

build();
bundleFigures();
await startUpFigure();
