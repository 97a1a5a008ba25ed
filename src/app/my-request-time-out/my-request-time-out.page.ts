/*
 * Drives the time-off screen through signals that the HTTP replies fill and the small lookup
 * methods read. On construction it shows the overlay and then asks for the request list, the
 * access setting and the earning records independently, so their replies may arrive in any order.
 * The list reply is split by status into stored lists; a status chip just points `dataSources` at
 * one of them, while "All" fetches again. Opening a form depends on the other two replies: the
 * setting must allow it, and the earnings must hold a record of the tapped type, which then
 * becomes the form's input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { TimeOffRequest, TrackEmpEarning } from '../../_interfaces/time-off';
import { ClientService } from '../../_providers/api/client.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { LoasdingService } from '../../_providers/overlays/loasding.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import { RequestStatusFilter, ownRequests, statusTone, typeLabel } from './request-list';

export type TimeOffType = 'VAC' | 'SICK' | 'PTO';
type Chip = 'All' | RequestStatusFilter;

/** The tiles, always in this order. */
export const TIME_OFF_TYPES: readonly TimeOffType[] = ['VAC', 'SICK', 'PTO'];

export const FEATURE_OFF = 'Request Time Off feature is temparory not available.';
export const NOT_ELIGIBLE = 'You are not eligible for this type.';

/**
 * My Request Time Off: a tile per time-off type, the employee's own requests with status
 * filters, and the gate in front of the request form.
 */
@Component({
  selector: 'app-my-request-time-out',
  standalone: false,
  templateUrl: './my-request-time-out.page.html',
  styleUrl: './my-request-time-out.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyRequestTimeOutPage {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly clientService = inject(ClientService);
  private readonly hrService = inject(HumanResourceService);
  private readonly loading = inject(LoasdingService);
  private readonly toast = inject(ToastService);

  readonly types = TIME_OFF_TYPES;
  readonly chips: readonly Chip[] = ['All', 'Pending', 'Approved', 'Denied'];
  readonly typeLabel = typeLabel;
  readonly statusTone = statusTone;

  /**
   * Kept whole, not just counted, because `openModal` filters these records by type and hands the
   * matches to the form.
   */
  readonly earningsDetailDatasource = signal<TrackEmpEarning[]>([]);
  /** How many earning records each type has; none until the earnings reply has been counted. */
  readonly vacDataLength = signal<number | undefined>(undefined);
  readonly sickDataLength = signal<number | undefined>(undefined);
  readonly ptoDataLength = signal<number | undefined>(undefined);

  /**
   * The rows of the active chip. This is the same array as the stored status list it came from, so
   * a change made in place would show in both.
   */
  readonly dataSources = signal<TimeOffRequest[]>([]);
  readonly filteredPendingRequests = signal<TimeOffRequest[]>([]);
  readonly filteredApprovedRequests = signal<TimeOffRequest[]>([]);
  readonly filteredDeniedRequests = signal<TimeOffRequest[]>([]);
  /** How many own requests the last list reply held; none until one has been handled. */
  readonly totalleaves = signal<number | undefined>(undefined);

  /** The one active chip; none until the first list load. */
  private readonly activeChip = signal<Chip | undefined>(undefined);
  /**
   * The four flags derive from one signal, so two chips can't be active at once.
   */
  readonly allbutton = computed(() => this.activeChip() === 'All');
  readonly pendingbutton = computed(() => this.activeChip() === 'Pending');
  readonly approvedbutton = computed(() => this.activeChip() === 'Approved');
  readonly deniedbutton = computed(() => this.activeChip() === 'Denied');

  /**
   * Starts false, which keeps the request form shut until the settings reply allows it.
   */
  readonly isAllowedRequest = signal(false);

  /**
   * Looking at one length is enough: the earnings handler sets all three in the same synchronous
   * run.
   */
  readonly tilesCounted = computed(() => this.vacDataLength() !== undefined);
  /** While a request form is being opened or is open, further tile taps do nothing. */
  private formOpen = false;

  constructor() {
    // The calls wait for the overlay's promise, so the hide in `loadEarnings` can't run before the
    // show has finished.
    void this.loading.showLoading().then(() => {
      this.getRequestList();
      this.loadESSSettings();
      this.loadEarnings(this.hrVars.storedClientId());
    });
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }

  /** The earning records of every type; their reply alone removes the entry overlay. */
  loadEarnings(clientAccountId: number | undefined): void {
    const empId = this.hrVars.storedEmpId();
    if (clientAccountId === undefined || empId === undefined) {
      // Without both ids no earnings call goes out, so no reply would come to remove the overlay.
      void this.loading.hideLoading();
      return;
    }
    this.clientService.getClientAccountEarningWithDetail(clientAccountId, empId).subscribe((reply) => {
      // Comes before the shape check so that a reply that is no list still clears the overlay; the
      // records and counts then stay as they were.
      void this.loading.hideLoading();
      if (!Array.isArray(reply)) return;
      // Exact match on `description`: a reply with two VAC records and one SICK gives 2, 1 and 0.
      // A null entry or another description counts for no tile.
      const count = (type: TimeOffType) => reply.filter((record) => record?.description === type).length;
      this.earningsDetailDatasource.set(reply);
      this.vacDataLength.set(count('VAC'));
      this.sickDataLength.set(count('SICK'));
      this.ptoDataLength.set(count('PTO'));
    });
  }

  typeCount(type: TimeOffType): number | undefined {
    if (type === 'VAC') return this.vacDataLength();
    if (type === 'SICK') return this.sickDataLength();
    return this.ptoDataLength();
  }

  /** Makes "All" active and fetches the company's requests again, keeping the employee's own. */
  getRequestList(): void {
    // Set before the call, so a chip tapped during the wait replaces it and the reply handler can
    // see that.
    this.activeChip.set('All');
    const clientAccountId = this.hrVars.storedClientId();
    if (clientAccountId === undefined) return;
    this.hrService.getRequestListByClientAccountId(clientAccountId).subscribe((reply) => {
      const empId = this.hrVars.storedEmpId();
      // Leaves before any signal is written, so an unusable reply keeps the former rows and
      // counts.
      if (!Array.isArray(reply) || empId === undefined) return;
      const own = ownRequests(reply, empId);
      this.filteredPendingRequests.set(own.Pending);
      this.filteredApprovedRequests.set(own.Approved);
      this.filteredDeniedRequests.set(own.Denied);
      // May exceed the three status counts together: a request with some other status is counted
      // here and listed under "All" only.
      this.totalleaves.set(own.all.length);
      // A chip tapped while the list was on its way keeps its rows.
      const chip = this.activeChip();
      if (chip === 'All' || chip === undefined) this.dataSources.set(own.all);
      else this.showStatus(chip);
    });
  }

  getPendingList(): void {
    this.showStatus('Pending');
  }
  getApprovedList(): void {
    this.showStatus('Approved');
  }
  getDeniedList(): void {
    this.showStatus('Denied');
  }

  chipCount(chip: Chip): number {
    if (chip === 'All') return this.totalleaves() ?? 0;
    if (chip === 'Pending') return this.filteredPendingRequests().length;
    if (chip === 'Approved') return this.filteredApprovedRequests().length;
    return this.filteredDeniedRequests().length;
  }

  isActive(chip: Chip): boolean {
    if (chip === 'All') return this.allbutton();
    if (chip === 'Pending') return this.pendingbutton();
    if (chip === 'Approved') return this.approvedbutton();
    return this.deniedbutton();
  }

  selectChip(chip: Chip): void {
    // The one chip that goes to the server; the others show what the last reply left behind.
    if (chip === 'All') this.getRequestList();
    else if (chip === 'Pending') this.getPendingList();
    else if (chip === 'Approved') this.getApprovedList();
    else this.getDeniedList();
  }

  loadESSSettings(): void {
    const clientAccountId = this.hrVars.storedClientId();
    if (clientAccountId === undefined) return;
    this.hrService.getEmployeeAccessSettings(clientAccountId).subscribe((settings) => {
      // Only a literal `true` opens the gate. An empty reply keeps the value from before.
      if (settings) this.isAllowedRequest.set(settings.requestTimeOff === true);
    });
  }

  /** The gate in front of the request form; a submitted request reloads the list. */
  async openModal(type: TimeOffType): Promise<void> {
    if (this.formOpen) return;
    if (!this.isAllowedRequest()) {
      this.toast.showToast(FEATURE_OFF, 'top', 4000);
      return;
    }
    // The form receives every record of the type in reply order and works with the first, so this
    // order decides whose balance is shown.
    const records = this.earningsDetailDatasource().filter((record) => record?.description === type);
    if (records.length === 0) {
      this.toast.showToast(NOT_ELIGIBLE, 'top', 4000);
      return;
    }
    // Set before the first await; otherwise a second tap during the import could open another
    // form.
    this.formOpen = true;
    try {
      const { TimeOffRequestPage } = await import('./time-off-request/time-off-request.module');
      const form = await this.modals.create({
        component: TimeOffRequestPage,
        componentProps: { data: records },
      });
      await form.present();
      const { role } = await form.onWillDismiss();
      // The form dismisses with `confirm` only after a successful save, so closing it any other
      // way costs no new fetch.
      if (role === 'confirm') this.getRequestList();
    } finally {
      // In `finally`, so that a failed import or a form that can't be presented doesn't leave the
      // tiles dead.
      this.formOpen = false;
    }
  }

  /**
   * Sets the chip and its rows together. The list reply also comes through here, after the status
   * lists are replaced, to refresh a chip chosen meanwhile.
   */
  private showStatus(status: RequestStatusFilter): void {
    this.activeChip.set(status);
    if (status === 'Pending') this.dataSources.set(this.filteredPendingRequests());
    else if (status === 'Approved') this.dataSources.set(this.filteredApprovedRequests());
    else this.dataSources.set(this.filteredDeniedRequests());
  }
}
