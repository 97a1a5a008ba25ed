// One cold load of the sign-in screen in Chromium on a throttled phone profile, through the
// DevTools protocol: what the page itself measured (largest paint, the e-mail field ready for
// typing, layout shift) and what crossed the network before and after that moment.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, CDPSession } from '@playwright/test';

/** Chromium's slow-4G profile on a mid-range phone. */
export const SLOW_PHONE = {
  name: 'slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU slowdown',
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
  cpuSlowdown: 4,
};

export interface LoadFigures {
  /** Milliseconds from navigation start. */
  largestPaint: number;
  largestPaintElement: string;
  fieldReady: number;
  layoutShift: number;
  bytesBeforeReady: number;
  requestsBeforeReady: number;
  scriptsBeforeReady: number;
  /** Requests that started after the field was ready (the background preloads). */
  requestsAfterReady: number;
  bytesAfterReady: number;
  /** The first of them, in milliseconds after the field was ready; undefined when none. */
  firstAfterReady: number | undefined;
}

interface PageProbe {
  ready?: number;
  lcp?: number;
  lcpElement: string;
  cls: number;
}

/**
 * Runs in the page before any of its scripts: records the largest contentful paint and layout
 * shifts, and the first frame in which the e-mail field is shown, enabled and takes focus.
 */
function installProbe(): void {
  const probe: PageProbe = { lcpElement: '', cls: 0 };
  (window as unknown as { __bench: PageProbe }).__bench = probe;
  const describe = (element: Element | null | undefined) =>
    element
      ? element.tagName.toLowerCase() +
        (element.className ? `.${String(element.className).split(' ')[0]}` : '')
      : '';
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[]) {
      probe.lcp = entry.startTime;
      probe.lcpElement = describe(entry.element);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) probe.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const check = () => {
    // By its name, not its type: the entry is a text entry with the e-mail keyboard.
    const field = document.querySelector<HTMLInputElement>('input[aria-label="Email"]');
    if (
      field &&
      !field.disabled &&
      field.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    ) {
      field.focus();
      if (document.activeElement === field) {
        probe.ready = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function throttle(cdp: CDPSession, blockedOrigin: string | undefined): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: SLOW_PHONE.downloadBytesPerSecond,
    uploadThroughput: SLOW_PHONE.uploadBytesPerSecond,
    connectionType: 'cellular4g',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  // The payroll server is not part of the measurement: its requests fail at once.
  if (blockedOrigin) await cdp.send('Network.setBlockedURLs', { urls: [`${blockedOrigin}/*`] });
}

/** Saves every frame the page paints, named by milliseconds since navigation, into `dir`. */
async function recordFrames(cdp: CDPSession, dir: string, since: () => number): Promise<void> {
  mkdirSync(dir, { recursive: true });
  cdp.on('Page.screencastFrame', (frame: { data: string; sessionId: number }) => {
    const name = `frame-${String(Math.round(since())).padStart(5, '0')}ms.png`;
    writeFileSync(join(dir, name), Buffer.from(frame.data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
}

/** Waits until no new request has started for `quietMs`, at most `capMs`. */
async function networkQuiet(
  page: import('@playwright/test').Page,
  quietMs: number,
  capMs: number,
): Promise<void> {
  const end = Date.now() + capMs;
  let count = -1;
  let stableSince = Date.now();
  while (Date.now() < end) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      stableSince = Date.now();
    } else if (Date.now() - stableSince >= quietMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export async function loadSignInScreen(
  browser: Browser,
  address: string,
  options: { blockedOrigin?: string; framesDir?: string } = {},
): Promise<LoadFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, options.blockedOrigin);
    const started = Date.now();
    if (options.framesDir) await recordFrames(cdp, options.framesDir, () => Date.now() - started);
    await page.goto(address, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench: PageProbe }).__bench.ready !== undefined,
      null,
      {
        timeout: 60_000,
        polling: 100,
      },
    );
    // Let the background preloads run, and the largest paint settle.
    await networkQuiet(page, 1500, 20_000);
    if (options.framesDir) await cdp.send('Page.stopScreencast');
    return await page.evaluate(() => {
      const probe = (window as unknown as { __bench: PageProbe }).__bench;
      const ready = probe.ready ?? Number.NaN;
      const navigation = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const before = [...navigation, ...resources].filter((entry) => entry.responseEnd <= ready);
      const after = resources.filter((entry) => entry.startTime >= ready);
      const sum = (entries: PerformanceResourceTiming[]) =>
        entries.reduce((total, entry) => total + entry.transferSize, 0);
      return {
        largestPaint: probe.lcp ?? Number.NaN,
        largestPaintElement: probe.lcpElement,
        fieldReady: ready,
        layoutShift: probe.cls,
        bytesBeforeReady: sum(before),
        requestsBeforeReady: before.length,
        scriptsBeforeReady: before.filter((entry) => entry.name.endsWith('.js')).length,
        requestsAfterReady: after.length,
        bytesAfterReady: sum(after),
        firstAfterReady:
          after.length > 0 ? Math.min(...after.map((entry) => entry.startTime)) - ready : undefined,
      };
    });
  } finally {
    await context.close();
  }
}
