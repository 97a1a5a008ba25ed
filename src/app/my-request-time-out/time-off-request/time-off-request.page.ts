import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { TimeOffRequest, TrackEmpEarning, TrackEmpEarningUpdate } from '../../../_interfaces/time-off';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { balanceUpdate } from './balance-update';
import { firstFailedCheck } from './submit-checks';
import { countWorkingDays } from './working-days';

/** The leave-type choices, in the order the form offers them. */
export const LEAVE_TYPES = ['Paid', 'Unpaid'] as const;
export type LeaveType = (typeof LEAVE_TYPES)[number];

export const REQUEST_SAVED = 'Request submitted successfully.';
export const REQUEST_REFUSED = 'Error in Adding Request.';

/**
 * Add Timeoff Request, a dialog over the time-off screen: the balances of one time-off type, the
 * two dates with their working-day count, paid or unpaid, a note, and the submit. Closes with
 * `confirm` once the request is saved and with `cancel` from its close control.
 */
@Component({
  selector: 'app-time-off-request',
  standalone: false,
  templateUrl: './time-off-request.page.html',
  styleUrl: './time-off-request.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimeOffRequestPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);
  private readonly loading = inject(LoasdingService);
  private readonly toast = inject(ToastService);

  /** The employee's earning records of the chosen type, in the order of the earnings reply. */
  @Input() data: TrackEmpEarning[] = [];

  readonly selectedTrackEarningRecord = signal<TrackEmpEarning | undefined>(undefined);
  /** The balance update, filled at each submit from the selected record. */
  classObject: TrackEmpEarningUpdate | undefined;
  selectedClientAccountId: number | undefined;
  selectedEmpId: number | undefined;

  readonly txtFromDate = signal<string | undefined>(undefined);
  readonly txtToDate = signal<string | undefined>(undefined);
  /** The count shown; none until the first count. */
  readonly txtNosOfDays = signal<number | undefined>(undefined);
  diffDays = 0;
  readonly invalidDate = signal(false);
  readonly togIsPaid = signal<LeaveType | undefined>(undefined);
  protected readonly leaveTypes = LEAVE_TYPES;
  readonly note = signal('');
  readonly status = 'Pending';
  /** A submit is on its way, from the tap until its reply: further taps do nothing. */
  readonly saving = signal(false);

  ngOnInit(): void {
    this.selectedTrackEarningRecord.set(this.data[0]);
    this.selectedClientAccountId = this.hrVars.storedClientId();
    this.selectedEmpId = this.hrVars.storedEmpId();
  }

  dismissModal(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  fromDateChanged(value: string): void {
    this.txtFromDate.set(value);
    this.checkDays();
  }

  toDateChanged(value: string): void {
    this.txtToDate.set(value);
    this.checkDays();
  }

  leaveTypeChanged(value: unknown): void {
    this.togIsPaid.set(LEAVE_TYPES.find((choice) => choice === value));
  }

  /** Works out the working-day count and the invalid-dates flag from the two dates. */
  checkDays(): void {
    const { count, invalid } = countWorkingDays(this.txtFromDate(), this.txtToDate());
    this.invalidDate.set(invalid);
    this.txtNosOfDays.set(count);
    this.diffDays = count;
  }

  prepareDepartmentDataModel(): TimeOffRequest {
    return {
      id: 0,
      empId: this.selectedEmpId ?? 0,
      clientAccountId: this.selectedClientAccountId ?? 0,
      fromDate: this.txtFromDate() ?? '',
      toDate: this.txtToDate() ?? '',
      days: this.txtNosOfDays() ?? 0,
      isPaid: this.togIsPaid() === 'Paid',
      reason: this.selectedTrackEarningRecord()?.description ?? '',
      filePath: '',
      status: this.status,
      isDeleted: false,
    };
  }

  /**
   * Checks the entries, then saves the request; only a saved request posts the balance update,
   * so a refused one changes no balance and a retry takes the days off once.
   */
  async submitRequest(): Promise<void> {
    if (this.saving()) return;
    const request = this.prepareDepartmentDataModel();
    const failed = firstFailedCheck({
      fromDate: this.txtFromDate(),
      toDate: this.txtToDate(),
      leaveType: this.togIsPaid(),
      invalidDates: this.invalidDate(),
    });
    if (failed !== undefined) {
      this.toast.showToast(failed, 'top', 3000);
      return;
    }

    this.saving.set(true);
    await this.loading.showLoading();
    request.days = this.diffDays;
    const record = this.selectedTrackEarningRecord();
    this.classObject = record === undefined ? undefined : balanceUpdate(record, request.days);
    if (this.selectedEmpId === undefined || this.selectedClientAccountId === undefined) {
      this.refused();
      return;
    }

    this.hrService.saveLookupRequestTime(request).subscribe((reply) => {
      if (!reply) {
        this.refused();
        return;
      }
      this.saving.set(false);
      this.postBalanceUpdate(this.classObject);
      void this.loading.hideLoading();
      this.toast.showToast(REQUEST_SAVED, 'top', 3000);
      void this.modals.dismiss(undefined, 'confirm');
    });
  }

  /** Reloads the selected record; an empty or missing reply leaves the card as it is. */
  loadClientAccountEarningById(earningId: number | string, empId: number): void {
    this.hrService.getClientAccountEarningByEarningId(earningId, empId).subscribe((reply) => {
      if (!Array.isArray(reply) || reply.length === 0 || !reply[0]) return;
      this.selectedTrackEarningRecord.set({ ...reply[0], empId });
    });
  }

  private postBalanceUpdate(update: TrackEmpEarningUpdate | undefined): void {
    if (update === undefined) return;
    this.hrService.PostTrackEmpEarning(update).subscribe(() => {
      const { clientAccountEarningId, empId } = update;
      if (clientAccountEarningId !== null && empId !== null) {
        this.loadClientAccountEarningById(clientAccountEarningId, empId);
      }
    });
  }

  private refused(): void {
    this.saving.set(false);
    void this.loading.hideLoading();
    this.toast.showToast(REQUEST_REFUSED, 'top', 3000);
  }
}
