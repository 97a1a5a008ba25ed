/*
 * Renders DashboardPage through its module with stubs for navigation and the loading overlay, then
 * clicks the rendered buttons and compares the URLs they pass on. createDashboard runs the first
 * change detection itself, so ngAfterViewInit has already fired when it returns. Stored sign-in
 * values are therefore changed before calling it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoasdingService } from '../../_providers/overlays/loasding.service';
import { changeStoredSignIn } from '../../testing/stored-sign-in';
import { DashboardPage } from './dashboard.page';
import { DashboardPageModule } from './dashboard.module';

describe('DashboardPage', () => {
  function createDashboard() {
    const nav = { navigateForward: vi.fn((_url: string) => Promise.resolve(true)) };
    const loading = { hideLoading: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        provideIonicAngular(),
        { provide: NavController, useValue: nav },
        { provide: LoasdingService, useValue: loading },
      ],
    });
    const fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    return { fixture, nav, loading, element: fixture.nativeElement as HTMLElement };
  }

  it('removes the topmost loading overlay once, when its view is set up', () => {
    const { fixture, loading } = createDashboard();
    // A second pass would reveal an overlay call tied to change detection; ngAfterViewInit runs
    // once per instance, so the count stays at 1.
    fixture.detectChanges();
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('opens every tile and entry forward under /tabs, whatever ProfileStatus holds', () => {
    changeStoredSignIn({ profileStatus: 'false' });
    const { element, nav } = createDashboard();
    const opened = Array.from(element.querySelectorAll<HTMLButtonElement>('.tile, .entry')).map((button) => {
      // Clearing before each click makes calls[0] belong to this button. One that navigates
      // nowhere yields undefined instead of the previous button's URL, and the mismatch shows
      // beside its label.
      nav.navigateForward.mockClear();
      button.click();
      return [button.textContent!.trim(), nav.navigateForward.mock.calls[0]?.[0]];
    });

    // Pairs come in document order, so the positions of tiles and entries are checked as well as
    // their targets: '/pay' from the tile list must arrive as '/tabs/pay'.
    expect(opened).toEqual([
      ['View My Pay', '/tabs/pay'],
      ['Request Time Off', '/tabs/my-request-time-out'],
      ['My Document', '/tabs/my-documents'],
      ['My Calender', '/tabs/my-calander'],
      ['My Team', '/tabs/my-team'],
      ['My Task', '/tabs/my-task'],
      ['Punch Clock', '/tabs/punch-clock'],
      ['Punches Timeline', '/tabs/punches-timeline'],
      ['My Annual Tax Documents', '/tabs/my-annual-documents'],
    ]);
  });

  it('shows the heading and four label chips that do nothing', () => {
    const { element, nav } = createDashboard();
    expect(element.querySelector('h1')!.textContent).toBe('Dashboard');
    const chips = Array.from(element.querySelectorAll<HTMLElement>('.chip'));
    expect(chips.map((chip) => chip.textContent!.trim())).toEqual([
      'Dashboard',
      'Activity',
      'Teams',
      'Settings',
    ]);
    chips.forEach((chip) => chip.click());
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
