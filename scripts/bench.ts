// A benchmark, not a test: it reports and never fails on a figure (the build's first-screen size
// check is what fails). It builds the production configuration, prints what the first screen
// loads (from the build's stats), then serves the build locally with gzip and loads the sign-in
// screen in Chromium on the slow-phone profile, several times with an empty cache, and prints the
// median time to the largest contentful paint and to the e-mail field being ready for typing.
//
//   npm run bench
//
// BENCH_LOADS (5) sets the number of loads, BENCH_PORT (a free one) the server's port, and
// BENCH_FRAMES=<folder> saves every painted frame of one more load there, named by time.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import {
  FIRST_SCREEN_AIM,
  FIRST_SCREEN_LIMIT,
  firstScreen,
  kB,
  readStats,
  servedName,
  sizeOf,
} from './build-stats.ts';
import { type LoadFigures, SLOW_PHONE, loadSignInScreen } from './bench/slow-load.ts';
import { serveStatic } from './bench/static-server.ts';

const OUTPUT = 'dist/quenlar-ess';
const BROWSER_DIR = join(OUTPUT, 'browser');
const LOADS = Math.max(1, Number(process.env['BENCH_LOADS'] ?? 5));
const PORT = Number(process.env['BENCH_PORT'] ?? 0);
const FRAMES_DIR = process.env['BENCH_FRAMES'];

function build(): void {
  const result = spawnSync('node', ['scripts/ng-build.ts', 'production'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function line(label: string, value: string): void {
  console.log(`  ${label.padEnd(34)} ${value}`);
}

function sizes(): void {
  const meta = readStats(OUTPUT);
  const screen = firstScreen(meta);
  const both = (files: string[]) => {
    const size = sizeOf(BROWSER_DIR, files);
    return `${kB(size.raw)} raw, ${kB(size.gzip)} gzip`;
  };
  const firstScripts = [...screen.initialScripts, ...screen.signInScripts];
  console.log('\nWhat the sign-in screen loads before it can be used:');
  line(`initial scripts (${screen.initialScripts.length} files)`, both(screen.initialScripts));
  line('global styles', both(screen.styles));
  line(`sign-in chunks (${screen.signInScripts.length} files)`, both(screen.signInScripts));
  line(
    'first screen scripts',
    `${both(firstScripts)} (limit ${kB(FIRST_SCREEN_LIMIT)}, aim ${kB(FIRST_SCREEN_AIM)})`,
  );
  const index = readFileSync(join(BROWSER_DIR, 'index.html'), 'utf8');
  const unhinted = screen.signInScripts.filter((file) => !index.includes(`"${servedName(file)}"`));
  line('sign-in chunks found only late', `${unhinted.length} (no preload hint in index.html)`);

  const first = new Set([...firstScripts]);
  const lazy = Object.entries(meta.outputs)
    .filter(([file]) => file.endsWith('.js') && !first.has(file))
    .sort((a, b) => b[1].bytes - a[1].bytes)
    .slice(0, 5);
  console.log('Largest lazy chunks:');
  for (const [file, output] of lazy) {
    line(servedName(file), `${kB(output.bytes)}${output.entryPoint ? `  (${output.entryPoint})` : ''}`);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function apiOrigin(): string | undefined {
  const deployment = JSON.parse(readFileSync('src/environments/deployment.json', 'utf8')) as {
    productionApiUrl?: string;
  };
  const address = process.env['API_URL'] ?? deployment.productionApiUrl;
  return address ? new URL(address).origin : undefined;
}

async function timings(): Promise<void> {
  const server = await serveStatic(BROWSER_DIR, PORT);
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const address = `${server.origin}/login`;
    const blockedOrigin = apiOrigin();
    const loads: LoadFigures[] = [];
    for (let load = 0; load < LOADS; load++)
      loads.push(await loadSignInScreen(browser, address, { blockedOrigin }));
    if (FRAMES_DIR) await loadSignInScreen(browser, address, { blockedOrigin, framesDir: FRAMES_DIR });

    const ms = (value: number) => `${Math.round(value)} ms`;
    const of = (pick: (figures: LoadFigures) => number) => median(loads.map(pick));
    console.log(
      `\nThe sign-in screen served locally (gzip), ${SLOW_PHONE.name}; median of ${LOADS} cold loads:`,
    );
    line('largest contentful paint', `${ms(of((f) => f.largestPaint))} (target 2500 ms)`);
    line('e-mail field ready for typing', `${ms(of((f) => f.fieldReady))} (target 3000 ms)`);
    line(
      'transferred before it',
      `${kB(of((f) => f.bytesBeforeReady))} in ${of((f) => f.requestsBeforeReady)} requests, ${of((f) => f.scriptsBeforeReady)} of them scripts`,
    );
    line('cumulative layout shift', of((f) => f.layoutShift).toFixed(3));
    const firstAfter = loads.map((f) => f.firstAfterReady).filter((value) => value !== undefined);
    line(
      'loaded in the background after it',
      `${kB(of((f) => f.bytesAfterReady))} in ${of((f) => f.requestsAfterReady)} requests` +
        (firstAfter.length > 0 ? `, the first ${ms(median(firstAfter))} after` : ''),
    );
    console.log('Each load (largest paint / field ready, largest element):');
    for (const f of loads)
      console.log(`  ${ms(f.largestPaint)} / ${ms(f.fieldReady)}, ${f.largestPaintElement}`);
    if (FRAMES_DIR) console.log(`Frames of one more load: ${FRAMES_DIR}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

build();
sizes();
await timings();
