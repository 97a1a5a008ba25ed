import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { MatStepper } from '@angular/material/stepper';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { DirectDepositEntry } from '../../../_interfaces/direct-deposit';
import { DirectDepositService } from '../../../_providers/api/direct-deposit.service';
import { HumanResourceGlobalVariables } from '../../../_providers/session/human-resource-global-variables.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { AccountsRead } from '../../shared/company-forms/company-form-rules';
import { SharedComponentModule } from '../../shared/shared-component/shared-component.module';
import { DepositForm, ROUTING_NUMBER_LENGTH, createDepositForm } from './deposit-form';
import {
  DepositKind,
  ListedDeposit,
  PART_KINDS,
  dTypes,
  decodeAccounts,
  encodeKind,
  maskedAccountNumber,
} from './deposit-kinds';
import {
  FAILED_NOTICE,
  LIMIT_NOTICE,
  NO_BANK_NOTICE,
  SAVED_NOTICE,
  UPDATED_NOTICE,
  DepositSubmission,
  depositAmount,
  fullPayOffer,
  nextStepNotice,
  saveRefusal,
  updateRefusal,
} from './deposit-rules';

/** The screen name the server files a bank-account change under. */
export const DEPOSIT_SCREEN_NAME = 'Direct Deposit Information';

/** The fields each step of the stepper holds, whose error lines its controls bring up. */
const STEP_FIELDS: Record<1 | 2 | 3 | 4, readonly (keyof DepositForm['controls'])[]> = {
  1: ['routingNumber', 'confirmRoutingNos', 'bankName'],
  2: ['accountNumber', 'confirmAccountNos'],
  3: ['deposit', 'amount'],
  4: ['accountType'],
};

/**
 * The bank-account dialog: adds one of the employee's accounts or edits one, through four
 * steps (routing number with the bank's name, account number, kind of deposit, account type),
 * then saves it with one call. Closes with the role `confirm` once the server has it, or
 * `cancel` from "Close".
 */
@Component({
  selector: 'app-deposit',
  imports: [
    SharedComponentModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
  ],
  templateUrl: './deposit.component.html',
  styleUrl: './deposit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositComponent implements OnInit {
  /** Show the form; when off, only a notice. */
  @Input() isDirectDeposit = false;
  /** False to add an account, true to edit `tag`. */
  @Input() isEdit = false;
  /** The account to edit, with its kind; none when adding. */
  @Input() tag: ListedDeposit | undefined;
  /** That account's position in the step's list; none when adding. */
  @Input() index: number | undefined;

  @ViewChild(MatStepper) private stepper: MatStepper | undefined;

  private readonly modals = inject(ModalController);
  private readonly depositService = inject(DirectDepositService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly toast = inject(ToastService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = createDepositForm();
  protected readonly controls = this.form.controls;
  protected readonly partKinds = PART_KINDS;
  protected readonly dTypes = dTypes;
  protected readonly routingLength = ROUTING_NUMBER_LENGTH;

  /** The dialog's own copy of the employee's accounts, with their kinds. */
  readonly objectArray = signal<ListedDeposit[]>([]);
  /** Whether that copy has arrived (the limit and the entire pay are decided against it) or its read failed. */
  readonly accountsRead = signal<AccountsRead>('pending');
  readonly hasFullnetDD = signal(false);
  readonly editingFullDD = signal(false);
  /** Kind F is chosen: the amount is hidden. */
  readonly isDepositFull = signal(false);
  /** True until an edit's fields have been filled in. */
  readonly isNew = signal(true);
  /** The routing number is confirmed: typed twice alike. */
  readonly croutingNosid = signal(false);
  /** The account number is confirmed. */
  readonly caccountNosid = signal(false);
  /** The save or update is on its way. */
  readonly saving = signal(false);
  private selectedIndex: number | undefined;
  /**
   * An edit never shows the number on record: both account fields hold this text instead
   * until the employee types over it.
   */
  private accountDisplay: string | undefined;

  /** The text under which kind F is offered, or undefined when it is not. */
  readonly fullPayText = computed(() =>
    fullPayOffer({
      accountCount: this.objectArray().length,
      isNew: this.isNew(),
      hasFullnetDD: this.hasFullnetDD(),
      editingFullDD: this.editingFullDD(),
    }),
  );

  constructor() {
    addIcons({ checkmark });
  }

  ngOnInit(): void {
    this.clearFlags();
    this.getEmployeeDDInfo();
  }

  dismissModal(): void {
    void this.modals.dismiss(undefined, 'cancel');
  }

  /**
   * The validation run: confirms the routing number (and looks the bank up) and the account
   * number when their confirmations are typed, and gives the amount its rule by the kind.
   */
  validationRun(): void {
    const { routingNumber, confirmRoutingNos, accountNumber, confirmAccountNos, deposit } =
      this.form.getRawValue();
    if (confirmRoutingNos !== '' && routingNumber.trim().length === ROUTING_NUMBER_LENGTH) {
      const alike = routingNumber === confirmRoutingNos;
      if (alike) this.getBankNameByRoutingNo(routingNumber);
      this.croutingNosid.set(alike);
    }
    if (confirmAccountNos !== '' && accountNumber.trim() !== '') {
      this.caccountNosid.set(accountNumber === confirmAccountNos);
    }
    const amount = this.controls.amount;
    if (deposit === 'F') amount.removeValidators(Validators.required);
    else amount.addValidators(Validators.required);
    amount.updateValueAndValidity();
    this.isDepositFull.set(deposit === 'F');
  }

  /** The keyboard's submit runs the validation run; it never saves. */
  keyboardSubmit(event: Event): void {
    event.preventDefault();
    this.validationRun();
  }

  /** A keystroke over the display text of an edited account number starts the field afresh. */
  clearDisplayText(control: FormControl<string>, event: Event): void {
    if (this.accountDisplay === undefined || control.value !== this.accountDisplay) return;
    (event.target as HTMLInputElement).value = '';
    control.setValue('');
  }

  routingNext(): void {
    const { bankName, confirmRoutingNos } = this.form.getRawValue();
    if (this.croutingNosid() && bankName !== '' && confirmRoutingNos !== '') this.stepper?.next();
    else this.nextStep(1);
    this.afterStepControl(1);
  }

  accountNext(): void {
    if (this.caccountNosid() && this.controls.confirmAccountNos.value !== '') this.stepper?.next();
    else this.nextStep(2);
    this.afterStepControl(2);
  }

  depositNext(): void {
    if (this.kindAndAmountReady()) this.stepper?.next();
    else this.nextStep(3);
    this.afterStepControl(3);
  }

  back(step: 2 | 3 | 4): void {
    this.stepper?.previous();
    this.afterStepControl(step);
  }

  /** "Reset": every field empty and back to the first step; the confirmations stay as they were. */
  reset(): void {
    this.form.reset();
    this.stepper?.reset();
    this.validationRun();
  }

  /** The Next of a step that is not ready: why, as one notice at most. */
  nextStep(step: 1 | 2 | 3): void {
    const notice = nextStepNotice(step, {
      croutingNosid: this.croutingNosid(),
      caccountNosid: this.caccountNosid(),
      bankName: this.controls.bankName.value,
      kindAndAmountReady: this.kindAndAmountReady(),
    });
    if (notice !== undefined) this.notify(notice);
  }

  /** "Save": the new account, once every check passes. */
  addBank(): void {
    if (this.saving()) return;
    this.form.markAllAsTouched();
    const refusal = saveRefusal(this.submission(this.objectArray().some(({ deposit }) => deposit === 'F')));
    if (refusal !== undefined) {
      this.notify(refusal);
      if (refusal === LIMIT_NOTICE) {
        this.clearFlags();
        this.getEmployeeDDInfo();
      }
      return;
    }
    const empId = this.hrVars.storedEmpId();
    const { accountNumber, accountType, routingNumber, bankName } = this.form.getRawValue();
    if (empId === undefined) {
      this.notify(FAILED_NOTICE);
      return;
    }
    const entry: DirectDepositEntry = {
      directDepositId: 0,
      accountNumber,
      accountType: accountType ?? '',
      routingNumber,
      bankName,
      ...this.encodedKind(),
      isBlocked: null,
      bankRoutingNumberId: 0,
      empId,
      seqOrder: 0,
    };
    this.send(entry, SAVED_NOTICE);
  }

  /** "Update": the listed record with the edited fields replaced; every other field as listed. */
  updateClick(): void {
    if (this.saving()) return;
    this.form.markAllAsTouched();
    const position = this.selectedIndex;
    const listed = position === undefined ? undefined : this.objectArray()[position];
    const fullPayElsewhere = this.objectArray().some(({ deposit }, at) => at !== position && deposit === 'F');
    const refusal = updateRefusal({
      ...this.submission(fullPayElsewhere),
      recordFound: listed !== undefined,
    });
    if (refusal !== undefined) {
      this.notify(refusal);
      return;
    }
    // Refused above: there is no update without a listed record.
    if (listed === undefined) return;
    const { accountNumber, confirmAccountNos, accountType, routingNumber, bankName } =
      this.form.getRawValue();
    const numberKept = accountNumber === this.accountDisplay && confirmAccountNos === this.accountDisplay;
    const record: DirectDepositEntry = {
      ...listed.record,
      accountNumber: numberKept ? listed.record.accountNumber : accountNumber,
      routingNumber,
      accountType: accountType ?? '',
      bankName,
      ...this.encodedKind(),
    };
    this.send(record, UPDATED_NOTICE);
  }

  /** Reads the employee's accounts into the dialog's copy; an edit fills its fields from it. */
  private getEmployeeDDInfo(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) {
      this.accountsReadFailed();
      return;
    }
    this.depositService
      .getEmployeeDDInfo(empId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((accounts) => {
        if (!Array.isArray(accounts)) {
          this.accountsReadFailed();
          return;
        }
        const listed = decodeAccounts(accounts);
        this.objectArray.set(listed);
        this.accountsRead.set('read');
        this.hasFullnetDD.set(listed.some(({ deposit }) => deposit === 'F'));
        if (this.isEdit && this.isNew()) this.editRecord();
        this.changes.markForCheck();
      });
  }

  /** Once read, the copy stands through a later failed read. */
  private accountsReadFailed(): void {
    if (this.accountsRead() === 'pending') this.accountsRead.set('failed');
    this.changes.markForCheck();
  }

  /** Fills the form from the account to edit; its number only as display text. */
  private editRecord(): void {
    const tag = this.tag;
    if (tag === undefined) return;
    const takesFullPay = tag.deposit === 'F';
    this.isDepositFull.set(takesFullPay);
    this.editingFullDD.set(takesFullPay);
    if (this.objectArray().length === 1) {
      this.editingFullDD.set(false);
      this.hasFullnetDD.set(true);
    }
    this.selectedIndex = this.index;
    const { record } = tag;
    this.accountDisplay = maskedAccountNumber(record.accountNumber);
    this.form.setValue({
      routingNumber: record.routingNumber ?? '',
      confirmRoutingNos: record.routingNumber ?? '',
      bankName: record.bankName ?? '',
      accountNumber: this.accountDisplay,
      confirmAccountNos: this.accountDisplay,
      deposit: tag.deposit,
      amount: takesFullPay || record.amount === null ? '' : String(record.amount),
      accountType: record.accountType ?? null,
    });
    this.validationRun();
    this.isNew.set(false);
  }

  /** The bank lookup: a name found replaces the field, whatever was typed there. */
  private getBankNameByRoutingNo(routingNumber: string): void {
    this.depositService
      .getBankNameByRoutingNo(routingNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((bankName) => {
        if (typeof bankName === 'string' && bankName !== '') {
          this.controls.bankName.setValue(bankName);
          this.changes.markForCheck();
        } else {
          this.notify(NO_BANK_NOTICE);
        }
      });
  }

  private send(entry: DirectDepositEntry, successNotice: string): void {
    const caId = this.hrVars.storedClientId();
    if (caId === undefined) {
      this.notify(FAILED_NOTICE);
      return;
    }
    this.saving.set(true);
    this.depositService
      .updateDDAccountFromEss(caId, DEPOSIT_SCREEN_NAME, entry)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.saving.set(false);
        if (reply === undefined) {
          this.notify(FAILED_NOTICE);
          return;
        }
        this.notify(successNotice);
        void this.modals.dismiss(undefined, 'confirm');
      });
  }

  private submission(fullPayElsewhere: boolean): DepositSubmission {
    const { bankName, deposit, amount } = this.form.getRawValue();
    return {
      bankName: bankName.trim(),
      confirmed: this.croutingNosid() && this.caccountNosid(),
      fieldsValid: this.form.valid,
      kind: deposit,
      amount,
      accounts: this.accountsRead(),
      accountCount: this.objectArray().length,
      fullPayElsewhere,
    };
  }

  /** The kind's stored pair and amount; only called once the amount has passed its check. */
  private encodedKind(): Pick<DirectDepositEntry, 'netPay' | 'type' | 'amount'> {
    const kind: DepositKind = this.controls.deposit.value ?? 'S';
    return encodeKind(kind, kind === 'F' ? 0 : (depositAmount(kind, this.controls.amount.value) ?? 0));
  }

  private kindAndAmountReady(): boolean {
    return this.controls.deposit.value !== null && this.controls.amount.valid;
  }

  /** As on opening: nothing confirmed, the amount shown, the fields not yet filled. */
  private clearFlags(): void {
    this.croutingNosid.set(false);
    this.caccountNosid.set(false);
    this.isDepositFull.set(false);
    this.isNew.set(true);
  }

  /** A stepper control's own action is followed by its step's error lines and the validation run. */
  private afterStepControl(step: 1 | 2 | 3 | 4): void {
    for (const name of STEP_FIELDS[step]) this.controls[name].markAsTouched();
    this.validationRun();
  }

  private notify(message: string): void {
    this.toast.showToast(message, 'top', 3000);
  }
}
