/*
 * Tests when background loading may begin, with the router's events and the browser's idle
 * callback in the hands of the test. setUp collects idle callbacks instead of running them, so the
 * case decides when the page is idle. The preloading strategy is tested on top of the same
 * FirstScreenSettled instance.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of } from 'rxjs';

import { FirstScreenSettled } from './first-screen-settled';
import { PreloadWhenSettled } from './preload-when-settled';

function setUp() {
  const events = new Subject<unknown>();
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
  const firstScreen = TestBed.inject(FirstScreenSettled);
  let settled = false;
  void firstScreen.settled.then(() => (settled = true));
  // A zero timeout runs after the promise callbacks already queued, so the handler that sets the
  // flag has had its turn.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    events,
    idle,
    flush,
    // Reads the flag at the time of the call; a plain property would keep the false it had when
    // setUp returned.
    isSettled: async () => {
      await flush();
      return settled;
    },
  };
}

describe('background loading after the first screen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('settles at the first idle moment after the first navigation, not before', async () => {
    const { events, idle, isSettled } = setUp();
    expect(idle).toHaveLength(0);
    events.next(new NavigationEnd(1, '/login', '/login'));
    expect(await isSettled()).toBe(false);
    idle.forEach((callback) => callback());
    expect(await isSettled()).toBe(true);
  });

  it.each(['pointerdown', 'keydown'])('settles at once on the first %s', async (type) => {
    const { isSettled } = setUp();
    // No navigation has ended here, so the interaction alone has to settle the screen.
    document.dispatchEvent(new Event(type));
    expect(await isSettled()).toBe(true);
  });

  it('starts loading a route only once settled', async () => {
    const { events, idle, flush } = setUp();
    const load = vi.fn(() => of('module'));
    const loaded: unknown[] = [];
    TestBed.inject(PreloadWhenSettled)
      .preload({ path: 'tabs' }, load)
      .subscribe((module) => loaded.push(module));
    // The end of the navigation just queues the idle callback. Loading has to wait until that
    // callback has run and the promise has resolved.
    events.next(new NavigationEnd(1, '/login', '/login'));
    await flush();
    expect(load).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    await flush();
    expect(load).toHaveBeenCalledOnce();
    expect(loaded).toEqual(['module']);
  });
});
