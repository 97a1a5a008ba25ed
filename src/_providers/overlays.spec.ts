/*
 * Checks the loading and toast services against hand-written controllers that Angular's injector
 * hands out in place of Ionic's. The fake loading controller separates asking for an overlay from
 * getting it: a test calls the service, lets promise work run with `settle`, releases the overlays
 * with `finishCreating`, then reads which names are still up. The toast test records the options
 * passed to `create` and compares them at the end.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { LoasdingService } from './loasding.service';
import { ToastService } from './toast.service';

/** A loading controller whose overlays are created when the test says so. */
class FakeLoadingController {
  readonly up: string[] = [];
  /**
   * One resolver for each `create` call not yet answered, in call order.
   */
  private readonly pending: (() => void)[] = [];
  private next = 0;

  create(): Promise<HTMLIonLoadingElement> {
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
    // `splice(0)` empties the list as it returns it, so no overlay is finished twice and a later
    // `create` waits for the next call.
    this.pending.splice(0).forEach((finish) => finish());
  }
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so one wait covers a
 * chain of several `then` steps.
 */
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
    // `finishCreating` reaches only overlays already asked for. A `create` made after it would
    // stay pending, and `Promise.all` below would never resolve.
    await settle();
    controller.finishCreating();
    await Promise.all(shown);
    await service.hideLoading();
    await settle();
    expect(controller.up).toEqual(['overlay-1']);
  });

  it('removes an overlay whose hide came while it was still being created', async () => {
    void service.showLoading();
    // Nothing has released the overlay yet, so this await would hang if hiding waited for the
    // creation.
    await service.hideLoading();
    await settle();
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

describe('ToastService', () => {
  it('shows every notice at the top with its own duration, without queueing', async () => {
    const created: { message?: string; position?: string; duration?: number }[] = [];
    const toasts = {
      create: async (options: (typeof created)[number]) => {
        created.push(options);
        return { present: async () => undefined };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    const service = TestBed.inject(ToastService);

    service.showToast('one', 'bottom', 3000);
    service.showToast('two', 'middle', 4000);
    service.showToast('three', undefined, 8000);
    // No toast is ever dismissed here, so a service that queued them would have created only the
    // first by now.
    await settle();

    expect(created.map(({ message, position, duration }) => [message, position, duration])).toEqual([
      ['one', 'top', 3000],
      ['two', 'top', 4000],
      ['three', 'top', 8000],
    ]);
  });
});
