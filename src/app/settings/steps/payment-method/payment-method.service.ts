import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DirectDepositService } from '../../../../_providers/api/direct-deposit.service';
import { HumanResourceGlobalVariables } from '../../../../_providers/session/human-resource-global-variables.service';
import { lazyController } from '../../../../_providers/overlays/lazy-controller';
import { loadModalController } from '../../../../_providers/overlays/overlay-controllers';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { AccountsRead } from '../../../shared/company-forms/company-form-rules';
import { ListedDeposit, decodeAccounts } from '../../deposit/deposit-kinds';
import { FAILED_NOTICE } from '../../deposit/deposit-rules';
import { BankAccountsOwner, SettingsState } from '../../settings.state';

export const DELETED_NOTICE = 'Delete Successfully';

/** What the bank-account dialog is opened with. */
export interface DepositDialogInputs {
  readonly isDirectDeposit: boolean;
  readonly isEdit: boolean;
  readonly tag?: ListedDeposit;
  readonly index?: number;
}

/**
 * The payment step's own state and actions, kept for the whole visit (the step's view is
 * destroyed when it closes): the employee's bank accounts, which list entry is open, the
 * bank-account dialog and the delete.
 */
@Injectable()
export class PaymentMethodService implements BankAccountsOwner {
  private readonly state = inject(SettingsState);
  private readonly depositService = inject(DirectDepositService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly modals = lazyController(inject(Injector), loadModalController);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private visitOver = false;

  /** The employee's bank accounts, in the server's order, each with its kind. */
  readonly objectArray = signal<ListedDeposit[]>([]);
  private readonly accountCount = signal(0);
  /** How many accounts the last list held; Review Documents reads it too. */
  readonly countOfDD = this.accountCount.asReadonly();
  private readonly accountsAnswered = signal<AccountsRead>('pending');
  /** Whether the accounts were ever read ('read'), only failed so far ('failed'), or not answered yet. */
  readonly accountsRead = this.accountsAnswered.asReadonly();
  readonly isAlreadyHaveDD = signal(false);
  readonly onlyViewDD = signal(false);

  /** The position of the open list entry; the first at first, none after a confirmed dialog. */
  readonly modalValue = signal<number | undefined>(0);
  /** A delete is on its way: no second one until it has come back. */
  readonly deleting = signal(false);
  /** The dialog is being opened: a second tap opens no second one. */
  private dialogOpening = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.visitOver = true));
  }

  /**
   * The employee's bank accounts. Every list is applied, an empty one too, so the count follows
   * a delete of the last account; only a list with accounts marks them as already there. A
   * failed read changes nothing.
   */
  getEmployeeDDInfo(empId: number): void {
    this.depositService
      .getEmployeeDDInfo(empId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((accounts) => {
        // Once read, the count stands through a later failed read.
        if (accounts !== undefined) this.accountsAnswered.set('read');
        else if (this.accountsAnswered() === 'pending') this.accountsAnswered.set('failed');
        if (!Array.isArray(accounts)) return;
        this.objectArray.set(decodeAccounts(accounts));
        this.accountCount.set(accounts.length);
        if (accounts.length === 0) return;
        this.isAlreadyHaveDD.set(true);
        this.onlyViewDD.set(true);
      });
  }

  clearAccountViewFlags(): void {
    this.isAlreadyHaveDD.set(false);
    this.onlyViewDD.set(false);
  }

  /** Opens the entry at `index`, or closes it when it is the open one. */
  toggleEntry(index: number): void {
    this.modalValue.update((open) => (open === index ? undefined : index));
  }

  /**
   * "+ Add". During onboarding (`cond`) the dialog always shows its form; the override is the
   * dialog's alone, so the screen's switches keep what the company allows.
   */
  openComponentModal(cond: boolean): void {
    void this.openDialog({ isDirectDeposit: cond || this.state.isDirectDeposit(), isEdit: false }, true);
  }

  openEditModal(tag: ListedDeposit, index: number): void {
    void this.openDialog({ isDirectDeposit: this.state.isDirectDeposit(), isEdit: true, tag, index }, false);
  }

  /**
   * "Delete", at once and without a question. Only a completed call counts: the entry leaves
   * the list, the opening steps run again and the notice shows. A failed call keeps the entry.
   */
  deleteRecord(tag: ListedDeposit, index: number): void {
    if (this.deleting()) return;
    this.deleting.set(true);
    this.depositService
      .deleteDDAccount(String(tag.record.directDepositId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.deleting.set(false);
        if (reply === undefined) {
          this.toast.showToast(FAILED_NOTICE, 'top', 3000);
          return;
        }
        this.objectArray.update((entries) => entries.filter((_, position) => position !== index));
        this.state.runOpeningSteps();
        this.toast.showToast(DELETED_NOTICE, 'top', 3000);
      });
  }

  /**
   * The dialog is loaded when first opened. On `confirm` every entry closes and the status
   * record and the list are read again; an add ticks the step at once.
   */
  private async openDialog(inputs: DepositDialogInputs, isAdd: boolean): Promise<void> {
    if (this.dialogOpening) return;
    this.dialogOpening = true;
    try {
      const [{ DepositComponent }, modals] = await Promise.all([
        import('../../deposit/deposit.component'),
        this.modals(),
      ]);
      const dialog = await modals.create({ component: DepositComponent, componentProps: { ...inputs } });
      await dialog.present();
      this.dialogOpening = false;
      const { role } = await dialog.onWillDismiss();
      // A dialog closed after the visit has ended has nothing left to refresh.
      if (role !== 'confirm' || this.visitOver) return;
      this.modalValue.set(undefined);
      this.state.checkOnbProfile();
      const empId = this.hrVars.storedEmpId();
      if (empId !== undefined) this.getEmployeeDDInfo(empId);
      if (isAdd) this.state.paymentMethodTick.set(true);
    } catch (error: unknown) {
      console.warn('The bank-account dialog could not be opened', error);
    } finally {
      this.dialogOpening = false;
    }
  }
}
