/*
 * Lists the launcher's destinations as two fixed arrays and sends a chosen one to the router as a
 * forward navigation. An entry's path leaves out the tab area, which nevigateTo puts in front when
 * it navigates. The loading service plays no part in that; it is called once, when the view has
 * been set up.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { LoasdingService } from '../../_providers/overlays/loasding.service';

interface LauncherEntry {
  readonly label: string;
  readonly icon: string;
  /**
   * Starts with a slash and omits '/tabs', because nevigateTo joins the two without a separator.
   */
  readonly path: string;
}

const ICONS = 'assets/images/launcher';

/** The home screen: a fixed launcher of the feature screens, open whatever the onboarding state. */
@Component({
  selector: 'app-dashboard',
  standalone: false,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage implements AfterViewInit {
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoasdingService);

  readonly chips = ['Dashboard', 'Activity', 'Teams', 'Settings'];

  readonly tiles: readonly LauncherEntry[] = [
    { label: 'View My Pay', icon: `${ICONS}/pay.svg`, path: '/pay' },
    { label: 'Request Time Off', icon: `${ICONS}/time-off.svg`, path: '/my-request-time-out' },
    { label: 'My Document', icon: `${ICONS}/documents.svg`, path: '/my-documents' },
    { label: 'My Calender', icon: `${ICONS}/calendar.svg`, path: '/my-calander' },
  ];

  readonly entries: readonly LauncherEntry[] = [
    { label: 'My Team', icon: `${ICONS}/team.svg`, path: '/my-team' },
    { label: 'My Task', icon: `${ICONS}/tasks.svg`, path: '/my-task' },
    { label: 'Punch Clock', icon: `${ICONS}/punch-clock.svg`, path: '/punch-clock' },
    { label: 'Punches Timeline', icon: `${ICONS}/punches-timeline.svg`, path: '/punches-timeline' },
    { label: 'My Annual Tax Documents', icon: `${ICONS}/annual-documents.svg`, path: '/my-annual-documents' },
  ];

  /** Sign-in can leave its overlay up when it lands here. */
  ngAfterViewInit(): void {
    // Not awaited: the view does not wait for the overlay to go.
    void this.loading.hideLoading();
  }

  nevigateTo(page: string): void {
    // '/my-team' becomes '/tabs/my-team'; a value already holding '/tabs' would get it twice.
    void this.nav.navigateForward(`/tabs${page}`);
  }
}
