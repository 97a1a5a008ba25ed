/*
 * The state of one visit to My Profile, shared by the frame and its step views.
 *
 * The frame (`ProfileFrameComponent`) provides one `SettingsState` per visit: Ionic keeps pages
 * alive, so `SettingsPage` builds the frame anew each time the screen is entered and every
 * signal below starts from its initial value. Replies that arrive after the visit has ended
 * are dropped.
 *
 * How a step plugs in:
 * - Its view is a component under `steps/`, shown by the frame while `openStep()` is its number
 *   (step 6: one view per mode). It injects `SettingsState` and reads what it needs: the mode
 *   `tempStatus`, the switches (`isPersonalInfo`, … and `access()` for what they allow), the
 *   status record `onbEmpProfileStatus` with `currentStep` and the ticks, the working records
 *   `employee` (dependants as counts) and `employeeAsReceived` (the last reply, dollars: what
 *   forms are filled from), `classObject`, `clientInfo`, `taxReviewDocObj` with
 *   `signatureImage`, the account list `objectArray` / `countOfDD` with `accountsRead`, the
 *   uploaded documents of the chosen Form I-9 types `listOfUploadedDocuments` (written by the
 *   Form I-9 step, listed by Review Documents), `isW4show`, and the forms
 *   `personalInfoForm`, `contactInfoForm`, `emergencyContactForm`, `formI9Form`. Its back
 *   arrow calls `goToSettings()`.
 * - State that must outlive the step's view (it is destroyed when the view closes) goes into a
 *   service of the step's own, provided on the frame beside this one. When that service loads
 *   something whenever the employee record arrives, it implements `SettingsStepLoads` and is
 *   provided as `{ provide: SETTINGS_STEP_LOADS, useExisting: ItsService, multi: true }`.
 * - A save that the server accepted calls `checkOnbProfile()` (without waiting for it), reloads
 *   what the save changed (`loadEmployeeDetails(empId)`, its own loads) and opens the next step
 *   with `openModal(next, true)`, which passes the step gate at once. Steps 6 to 8 ask the gate
 *   with `openModal(n)`; step 7 records its flag in the held record (`onbEmpProfileStatus`)
 *   and calls `setCurrentStepStatus()`.
 * - After deleting a bank account, `runOpeningSteps()` runs the opening steps again on the
 *   same visit, the reading of the mode included.
 * - Signatures: a step view shows the screen's signature block as `<app-profile-signature>`.
 *   Every new signature is saved through the I-9 record (`FormI9Service.saveSignature()`, or
 *   `saveTaxDetail(true)` for the one on screen), whose outcome says saved, refused by its checks
 *   or failed; `ProfileSignatures.confirmSignature()` asks for the signature's confirmation
 *   before a document is signed and saves a new one.
 */
import { DestroyRef, Injectable, InjectionToken, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { MonoTypeOperatorFunction } from 'rxjs';

import { ClientAccount } from '../../_interfaces/client';
import { EmpContactInfo, EmpHRInfo, EmployeeAccessSettings, EssEmployee } from '../../_interfaces/employee';
import { MobileCarrier } from '../../_interfaces/misc';
import {
  IdentityAndAuthDocType,
  OnbEmpProfileStatus,
  OnbUploadedDoc,
  TaxReviewDetail,
} from '../../_interfaces/onboarding';
import { PhonesInfo } from '../../_interfaces/user';
import { ClientService } from '../../_providers/client.service';
import { DirectDepositService } from '../../_providers/direct-deposit.service';
import { HumanResourceGlobalVariables } from '../../_providers/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/human-resource.service';
import { MiscService } from '../../_providers/misc.service';
import { lazyAlerts } from '../../_providers/overlay-controllers';
import { ToastService } from '../../_providers/toast.service';
import { AccountsRead } from '../shared/company-forms/company-form-rules';
import { ListedDeposit, decodeAccounts } from './deposit/deposit-kinds';
import {
  createContactInfoForm,
  createEmergencyContactForm,
  createFormI9Form,
  createPersonalInfoForm,
  I9_NUMBER_CONTROLS,
} from './profile-forms';
import {
  AccessSwitches,
  SWITCHES_OFF,
  currentStepOf,
  formLock,
  hasW4Figures,
  isOnboardingComplete,
  stepAccess,
  stepGate,
  switchesFrom,
  ticksOf,
  withDependantCounts,
} from './profile-rules';

/** What a step's own service loads when the frame loads the employee, at the points below. */
export interface SettingsStepLoads {
  /** `employee` holds the fresh copy (dependants as counts): fill the step's forms from it. */
  employeeCopied?(employee: EssEmployee): void;
  /** The first reads that hang on the employee: the zip code's places, the HR record and photo. */
  loadEmployeeInfo?(): void;
  /** The reads after the W-4 test: company forms, uploaded documents, documents to sign, relationships. */
  employeeFollowUps?(employee: EssEmployee): void;
  /** The first Form I-9 record has arrived and is held as `taxReviewDocObj`. */
  taxReviewLoaded?(record: TaxReviewDetail): void;
}

/** The steps' loads, called point by point in the order they are provided on the frame. */
export const SETTINGS_STEP_LOADS = new InjectionToken<readonly SettingsStepLoads[]>('SETTINGS_STEP_LOADS');

export const STEP_REFUSED_NOTICE = 'Please complete current step to move further.';
export const INCOMPLETE_NOTICE = 'Please complete all the onboarding steps.';
export const COMPLETION_FAILED_NOTICE = 'Something went wrong try again later!';
export const COMPLETION_TITLE = 'Congratulations';
export const COMPLETION_MESSAGE =
  'Your Onboarding Process is Successfully Completed. Please click below to login into Our ESS Dashboard. Thanks';

@Injectable()
export class SettingsState {
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);
  private readonly miscService = inject(MiscService);
  private readonly clientService = inject(ClientService);
  private readonly depositService = inject(DirectDepositService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  /** Loaded with the first alert, so the alert's code stays out of the screen's chunk. */
  private readonly alerts = lazyAlerts(this.injector);
  private readonly destroyRef = inject(DestroyRef);

  /** The mode: true in profile mode, false in onboarding mode; unset until the opening steps ran. */
  readonly tempStatus = signal<boolean | undefined>(undefined);
  /** The status record last received; none until one came. */
  readonly onbEmpProfileStatus = signal<OnbEmpProfileStatus | undefined>(undefined);
  /** The status record shows every step that onboarding requires. */
  readonly allFormsFilled = signal(false);
  /** The highest step whose status flag is set. */
  readonly currentStep = signal(0);

  readonly personalInfoTick = signal(false);
  readonly contactInfoTick = signal(false);
  readonly emergencyContactTick = signal(false);
  readonly formI9Tick = signal(false);
  readonly w4FormTick = signal(false);
  readonly paymentMethodTick = signal(false);
  readonly docToReviewTick = signal(false);
  /** The ticks of steps 1 to 7, in step order. */
  readonly ticks = computed(() => this.tickSignals.map((tick) => tick()));

  /** The step whose view is open, 0 while the step list shows: at most one view is open. */
  readonly openStep = signal(0);
  readonly personalInfoModal = computed(() => this.openStep() === 1);
  readonly contactInfoModal = computed(() => this.openStep() === 2);
  readonly emergencyContactModal = computed(() => this.openStep() === 3);
  readonly formI9Modal = computed(() => this.openStep() === 4);
  readonly w4FormModal = computed(() => this.openStep() === 5);
  readonly paymentMethodModal = computed(() => this.openStep() === 6);
  readonly signDocumentsModel = computed(() => this.openStep() === 7);
  readonly taxReviewModal = computed(() => this.openStep() === 8);

  /** The company's switches as this screen applies them; all off until a record came. */
  readonly switches = signal<AccessSwitches>(SWITCHES_OFF);
  readonly isPersonalInfo = computed(() => this.switches().isPersonalInfo);
  readonly isTaxWithholding = computed(() => this.switches().isTaxWithholding);
  readonly isDirectDeposit = computed(() => this.switches().isDirectDeposit);
  readonly isI9FilesUpload = computed(() => this.switches().isI9FilesUpload);
  /** What the steps may offer, by mode and switches. */
  readonly access = computed(() => stepAccess(this.tempStatus() === true, this.switches()));
  /** The switch record as received, kept to apply the switches again when the mode changes. */
  private readonly essSettings = signal<EmployeeAccessSettings | undefined>(undefined);

  /** The employee's W-4 figures are on record: step 8 is offered. */
  readonly isW4show = signal(false);
  /** Working copy of the employee record, the dependants as counts. */
  readonly employee = signal<EssEmployee>({ empId: 0, clientAccountId: 0 });
  /** The last employee record the server sent, as sent; none until one came. */
  readonly employeeAsReceived = signal<EssEmployee | undefined>(undefined);
  /** Working copy of the HR record that carries the emergency contacts. */
  readonly classObject = signal<EmpHRInfo>(this.initObject());
  /** The employee's company, for the employer fields of Form I-9. */
  readonly clientInfo = signal<Partial<ClientAccount>>({});
  readonly mobCarrierList = signal<MobileCarrier[]>([]);
  /** The flat list of Form I-9 document types. */
  readonly identityAndAuthDocTypes = signal<IdentityAndAuthDocType[]>([]);
  /** The held Form I-9 record: the first one loaded, or an empty record. */
  readonly taxReviewDocObj = signal<TaxReviewDetail>({});
  /** The signature as a PNG data address; none until loaded or made. */
  readonly signatureImage = signal<string | undefined>(undefined);

  /** The employee's bank accounts, in the server's order, each with its kind. */
  readonly objectArray = signal<ListedDeposit[]>([]);
  readonly countOfDD = signal(0);
  /** Whether the accounts were ever read ('read'), only failed so far ('failed'), or not answered yet. */
  readonly accountsRead = signal<AccountsRead>('pending');
  /** The uploaded documents of the Form I-9 document types chosen; none until they were read. */
  readonly listOfUploadedDocuments = signal<OnbUploadedDoc[] | undefined>(undefined);
  readonly isAlreadyHaveDD = signal(false);
  readonly onlyViewDD = signal(false);

  /** The completion notice was not accepted: "End Onboarding" offers to send it again. */
  readonly completionPending = signal(false);
  /** The completion notice is on its way. */
  readonly completionSending = signal(false);
  /** The "Congratulations" alert is being shown: a second tap opens no second one. */
  private completionAlertShown = false;

  readonly personalInfoForm = createPersonalInfoForm();
  readonly contactInfoForm = createContactInfoForm();
  readonly emergencyContactForm = createEmergencyContactForm();
  readonly formI9Form = createFormI9Form();

  readonly showBackControl = computed(() => this.allFormsFilled() || this.tempStatus() === true);
  readonly showEndOnboarding = computed(() => this.tempStatus() !== true || this.completionPending());
  /** Full colour when ending is possible, a paler shade otherwise. */
  readonly endOnboardingReady = computed(() => this.allFormsFilled() || this.completionPending());

  private readonly tickSignals = [
    this.personalInfoTick,
    this.contactInfoTick,
    this.emergencyContactTick,
    this.formI9Tick,
    this.w4FormTick,
    this.paymentMethodTick,
    this.docToReviewTick,
  ];

  /**
   * The opening steps, in this order and without waiting between them; the replies are applied
   * as they arrive, with no overlay.
   */
  runOpeningSteps(): void {
    this.checkOnbProfile();
    this.setMode(this.hrVars.getProfileStatus() === 'true');
    this.loadESSSettings();
    this.miscService
      .getMobileCarriers()
      .pipe(this.whileVisible())
      .subscribe((carriers) => {
        if (Array.isArray(carriers)) this.mobCarrierList.set(carriers);
      });
    const empId = this.hrVars.storedEmpId();
    if (empId !== undefined) this.loadEmployeeDetails(empId);
    this.isAlreadyHaveDD.set(false);
    this.onlyViewDD.set(false);
    this.getEmpIdentityAndAuthDocsTypes();
    if (!this.allFormsFilled() && this.tempStatus() === false) this.personalInfoForm.controls.ssn.enable();
  }

  /** Asks for the status record and applies it when it arrives; null or no reply changes nothing. */
  checkOnbProfile(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) return;
    this.hrService
      .getOnbEmpProfileByEmpId(empId)
      .pipe(this.whileVisible())
      .subscribe((record) => {
        if (record !== null && record !== undefined) this.applyStatusRecord(record);
      });
  }

  setCurrentStepStatus(): void {
    this.currentStep.set(currentStepOf(this.onbEmpProfileStatus(), this.currentStep()));
  }

  setStep(step: number): void {
    this.currentStep.set(step);
  }

  /** The step gate: opens step n (closing any other), refuses with a notice, or closes every view. */
  openModal(step: number, isRedirected = false): void {
    switch (stepGate(step, this.currentStep(), isRedirected, this.isW4show())) {
      case 'open':
        this.goToSettings();
        this.openStep.set(step);
        break;
      case 'close':
        this.goToSettings();
        break;
      case 'refuse':
        this.showCompleteErrorMessage();
        break;
    }
  }

  /** Closes every step view: the step list shows again. */
  goToSettings(): void {
    this.openStep.set(0);
  }

  showCompleteErrorMessage(): void {
    this.toast.showToast(STEP_REFUSED_NOTICE, 'top', 3000);
  }

  /**
   * "End Onboarding". Once the completion notice has failed in this visit, it only sends the
   * notice again: the alert has shown and the screen is in profile mode already.
   */
  endClick(): void {
    if (this.completionPending()) {
      this.sendCompletionMessage();
      return;
    }
    this.setCurrentStepStatus();
    if (!this.allFormsFilled()) {
      this.toast.showToast(INCOMPLETE_NOTICE, 'top', 4000);
      return;
    }
    void this.showCompletionMess();
  }

  /**
   * The "Congratulations" alert. It closes only through "OK", so the completion notice is
   * always sent once it has shown; showing it already ends onboarding on the phone.
   */
  async showCompletionMess(): Promise<void> {
    if (this.tempStatus() === true || this.completionAlertShown) return;
    this.completionAlertShown = true;
    this.goToSettings();
    const alert = await this.alerts.create({
      header: COMPLETION_TITLE,
      message: COMPLETION_MESSAGE,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => this.sendCompletionMessage() }],
    });
    await alert.present();
    this.hrVars.setProfileStatus('true');
    this.setMode(true);
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }

  /** Asks for the access switches of the stored company; no record leaves every switch off. */
  loadESSSettings(): void {
    const clientId = this.hrVars.storedClientId();
    if (clientId === undefined) return;
    this.hrService
      .getEmployeeAccessSettings(clientId)
      .pipe(this.whileVisible())
      .subscribe((settings) => {
        if (settings === null || settings === undefined) return;
        this.essSettings.set(settings);
        this.switches.set(switchesFrom(settings, this.tempStatus() === true));
        this.conditionallyDisableControls();
      });
  }

  /** Disables what the personal-data switch locks in the current mode. */
  conditionallyDisableControls(): void {
    switch (formLock(this.tempStatus() === true, this.switches())) {
      case 'steps-1-to-4':
        this.personalInfoForm.disable();
        this.contactInfoForm.disable();
        this.emergencyContactForm.disable();
        this.formI9Form.disable();
        break;
      case 'i9-numbers':
        for (const name of I9_NUMBER_CONTROLS) this.formI9Form.controls[name].disable();
        break;
      case 'none':
        break;
    }
  }

  /** Loads the company into `clientInfo`; a company id must be given. */
  getClientAccountInfo(clientAccountId: number | null | undefined): void {
    if (typeof clientAccountId !== 'number') return;
    this.clientService
      .getClientAccountById(clientAccountId)
      .pipe(this.whileVisible())
      .subscribe((company) => {
        if (company !== null && company !== undefined) this.clientInfo.set(company);
      });
  }

  initObject(): EmpHRInfo {
    return { empId: 0, empContactInfo: emptyContactInfo(), phonesInfo: this.InitPhonesInfo() };
  }

  InitPhonesInfo(): PhonesInfo {
    return { mobileNoInfo: {}, businessNoInfo: {}, userId: null, empId: 0 };
  }

  /**
   * The employee record and, at the same time, the Form I-9 record. When the employee reply
   * comes the bank accounts are asked for first; only a record goes on to the rest.
   */
  loadEmployeeDetails(empId: number): void {
    this.hrService
      .getEssEmployee(empId)
      .pipe(this.whileVisible())
      .subscribe((received) => {
        this.getEmployeeDDInfo(empId);
        if (received === null || received === undefined) return;
        this.employeeAsReceived.set(received);
        this.employee.set(withDependantCounts(received));
        const steps = this.stepLoads();
        for (const step of steps) step.employeeCopied?.(this.employee());
        for (const step of steps) step.loadEmployeeInfo?.();
        // Tested on the record as received: a null amount must not count as the 0 of the copy.
        this.isW4show.set(hasW4Figures(received));
        for (const step of steps) step.employeeFollowUps?.(this.employee());
        this.getClientAccountInfo(received.clientAccountId);
      });
    this.getTaxReviewDetails(empId);
  }

  /**
   * The employee's bank accounts. Every list is applied, an empty one too, so the count follows
   * a delete of the last account; only a list with accounts marks them as already there. A
   * failed read changes nothing.
   */
  getEmployeeDDInfo(empId: number): void {
    this.depositService
      .getEmployeeDDInfo(empId)
      .pipe(this.whileVisible())
      .subscribe((accounts) => {
        // Once read, the count stands through a later failed read.
        if (accounts !== undefined) this.accountsRead.set('read');
        else if (this.accountsRead() === 'pending') this.accountsRead.set('failed');
        if (!Array.isArray(accounts)) return;
        this.objectArray.set(decodeAccounts(accounts));
        this.countOfDD.set(accounts.length);
        if (accounts.length === 0) return;
        this.isAlreadyHaveDD.set(true);
        this.onlyViewDD.set(true);
      });
  }

  private getTaxReviewDetails(empId: number): void {
    this.hrService
      .getTaxReviewDetails(empId)
      .pipe(this.whileVisible())
      .subscribe((records) => {
        if (!Array.isArray(records) || records.length === 0) return;
        const record = structuredClone(records[0]);
        this.taxReviewDocObj.set(record);
        this.signatureImage.set(record.empSignature ?? undefined);
        for (const step of this.stepLoads()) step.taxReviewLoaded?.(record);
      });
  }

  private getEmpIdentityAndAuthDocsTypes(): void {
    this.clientService
      .getEmpIdentityAndAuthDocsTypes()
      .pipe(this.whileVisible())
      .subscribe((types) => {
        if (Array.isArray(types)) this.identityAndAuthDocTypes.set(types);
      });
  }

  private applyStatusRecord(record: OnbEmpProfileStatus): void {
    this.onbEmpProfileStatus.set(record);
    this.signatureImage.set(this.taxReviewDocObj().empSignature ?? undefined);
    ticksOf(record).forEach((ticked, index) => this.tickSignals[index].set(ticked));
    this.allFormsFilled.set(false);
    this.setCurrentStepStatus();
    if (isOnboardingComplete(record)) {
      // The open screen keeps its mode; the next visit opens in profile mode.
      this.allFormsFilled.set(true);
      this.hrVars.setProfileStatus('true');
    }
  }

  /**
   * Sets the mode. When it changes on an open screen, the switches' effects follow: profile
   * mode locks the SSN, and the switch record (if one came) is applied again for the new mode.
   */
  private setMode(profileMode: boolean): void {
    const before = this.tempStatus();
    this.tempStatus.set(profileMode);
    if (before === undefined || before === profileMode) return;
    if (profileMode) this.personalInfoForm.controls.ssn.disable();
    const settings = this.essSettings();
    if (settings === undefined) return;
    this.switches.set(switchesFrom(settings, profileMode));
    this.conditionallyDisableControls();
  }

  /** The completion notice with the stored employee number; a true-valued reply goes home. */
  private sendCompletionMessage(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) {
      this.completionFailed();
      return;
    }
    this.completionSending.set(true);
    this.hrService
      .addOnbCompletionMessage(empId)
      .pipe(this.whileVisible())
      .subscribe((reply) => {
        this.completionSending.set(false);
        if (reply) {
          this.completionPending.set(false);
          void this.nav.navigateForward('/tabs/dashboard');
        } else {
          this.completionFailed();
        }
      });
  }

  private completionFailed(): void {
    this.toast.showToast(COMPLETION_FAILED_NOTICE, 'top', 3000);
    this.completionPending.set(true);
  }

  private stepLoads(): readonly SettingsStepLoads[] {
    return this.injector.get(SETTINGS_STEP_LOADS, [], { optional: true }) ?? [];
  }

  private whileVisible<T>(): MonoTypeOperatorFunction<T> {
    return takeUntilDestroyed<T>(this.destroyRef);
  }
}

function emptyContactInfo(): EmpContactInfo {
  return {
    empId: 0,
    modifiedBy: '',
    contactName1: '',
    phoneNumber1: '',
    relationship1: '',
    isPrimary1: false,
    contactName2: '',
    phoneNumber2: '',
    relationship2: '',
    isPrimary2: false,
  };
}
