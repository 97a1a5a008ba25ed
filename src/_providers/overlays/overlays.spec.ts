/*
 * Runs `LoasdingService` and `ToastService` with fake controllers registered under Ionic's tokens,
 * which the lazily loaded controllers then resolve to. The loading fake holds each creation back
 * until the test releases it, which exposes the order of show and hide. The toast fake builds real
 * DOM elements that fire the presentation events and report a height, so `ToastStack` can compute
 * offsets from them without a real Ionic toast.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { LoasdingService } from './loasding.service';
import { ToastService } from './toast.service';

/** A loading controller whose overlays are created when the test says so. */
class FakeLoadingController {
  readonly up: string[] = [];
  private readonly pending: (() => void)[] = [];
  private next = 0;

  create(): Promise<HTMLIonLoadingElement> {
    // Numbered in the order of the `create` calls, so "overlay-1" belongs to the first
    // `showLoading`.
    const name = `overlay-${++this.next}`;
    return new Promise((resolve) => {
      this.pending.push(() =>
        resolve({
          present: async () => void this.up.push(name),
          dismiss: async () => {
            this.up.splice(this.up.indexOf(name), 1);
            return true;
          },
        } as unknown as HTMLIonLoadingElement),
      );
    });
  }

  /** Lets every overlay asked for so far finish being created. */
  finishCreating(): void {
    this.pending.splice(0).forEach((finish) => finish());
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoasdingService', () => {
  let controller: FakeLoadingController;
  let service: LoasdingService;

  beforeEach(() => {
    controller = new FakeLoadingController();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: controller }] });
    service = TestBed.inject(LoasdingService);
  });

  it('stacks overlays: two shows and one hide leave the first one up', async () => {
    const shown = [service.showLoading(), service.showLoading()];
    // The service calls `create` only after its controller promise resolves, so both calls must
    // get that far before they can be released.
    await settle();
    controller.finishCreating();
    await Promise.all(shown);
    // Pops the second entry, so "overlay-2" is dismissed and the list goes from two names to
    // "overlay-1" alone.
    await service.hideLoading();
    await settle();
    expect(controller.up).toEqual(['overlay-1']);
  });

  it('removes an overlay whose hide came while it was still being created', async () => {
    void service.showLoading();
    // The entry is popped at once and the returned promise is already resolved; the dismissal
    // stays chained to the pending creation.
    await service.hideLoading();
    await settle();
    // Releasing the overlay runs `present` first and `dismiss` after it, because the hide is
    // chained to the promise that follows presentation.
    controller.finishCreating();
    await settle();
    expect(controller.up).toEqual([]);
  });

  it('does nothing but log when no overlay is up', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.hideLoading()).resolves.toBeUndefined();
    expect(controller.up).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });
});

/**
 * A toast controller whose notices are plain elements with the framework's events, each with a
 * wrapper that has its height only while the notice shows (`height` by message).
 */
class FakeToastController {
  /**
   * Keeps the element beside its options, so a test can read its offset or dismiss it by message.
   */
  readonly made: { message: string; position?: string; duration?: number; element: HTMLIonToastElement }[] =
    [];

  constructor(private readonly height: (message: string) => number = () => 40) {}

  async create(options: {
    message: string;
    position?: string;
    duration?: number;
  }): Promise<HTMLIonToastElement> {
    const element = document.createElement('div') as unknown as HTMLIonToastElement;
    // The shadow root must be open: a closed one reads as null from outside, and `ToastStack`
    // would then take every height as 0.
    const wrapper = element.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
    wrapper.className = 'toast-wrapper';
    let shown = false;
    // Measures 0 before presentation and after dismissal; `ToastStack` adds neither height nor gap
    // for such a notice.
    wrapper.getBoundingClientRect = () => ({ height: shown ? this.height(options.message) : 0 }) as DOMRect;
    const fire = (name: string) => element.dispatchEvent(new Event(name));
    Object.assign(element, {
      present: async () => {
        // At this event the height is still 0. Only the restack on `ionToastDidPresent` sees the
        // real height and pushes later notices down.
        fire('ionToastWillPresent');
        shown = true;
        fire('ionToastDidPresent');
      },
      dismiss: async () => {
        // Fires while the notice still has its height, so the others can move up only if the stack
        // drops it on this event.
        fire('ionToastWillDismiss');
        shown = false;
        return true;
      },
    });
    this.made.push({ ...options, element });
    return element;
  }
}

describe('ToastService', () => {
  function setUp(height?: (message: string) => number) {
    const toasts = new FakeToastController(height);
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    const offsets = () =>
      toasts.made.map(({ element }) => element.style.getPropertyValue('--app-toast-offset'));
    const dismiss = (message: string) =>
      toasts.made.find((made) => made.message === message)!.element.dismiss();
    return { service: TestBed.inject(ToastService), toasts, offsets, dismiss };
  }

  it('shows every notice at the top with its own duration, without queueing', async () => {
    const { service, toasts } = setUp();

    service.showToast('one', 'bottom', 3000);
    service.showToast('two', 'middle', 4000);
    service.showToast('three', undefined, 8000);
    await settle();

    expect(toasts.made.map(({ message, position, duration }) => [message, position, duration])).toEqual([
      ['one', 'top', 3000],
      ['two', 'top', 4000],
      ['three', 'top', 8000],
    ]);
  });

  it('stands notices up at once one below the other, and moves the later ones up as earlier ones go', async () => {
    // "third" is not in the table and gets height 0, which does not matter because nothing stands
    // below it.
    const { service, offsets, dismiss } = setUp((message) => ({ short: 40, long: 64 })[message] ?? 0);

    service.showToast('short', 'top', 3000);
    service.showToast('long', 'top', 3000);
    // `showToast` returns no promise, so the offsets are polled. The second notice stands at 40 +
    // 8 = 48.
    await vi.waitFor(() => expect(offsets()).toEqual(['0px', '48px']));
    service.showToast('third', 'top', 3000);
    // The third stands below both: 48 + 64 + 8 = 120.
    await vi.waitFor(() => expect(offsets()).toEqual(['0px', '48px', '120px']));

    await dismiss('short');
    // The dismissed notice is skipped because its own offset is no longer updated. "long" moves to
    // 0 and "third" to 64 + 8 = 72, already in place because the event listeners run
    // synchronously.
    expect(offsets().slice(1)).toEqual(['0px', '72px']);
  });
});
