/*
 * The state of one visit to My Profile: what the frame and every step view share.
 *
 * The frame (`ProfileFrameComponent`) provides one `SettingsState` per visit: Ionic keeps pages
 * alive, so `SettingsPage` builds the frame anew each time the screen is entered and every
 * signal below starts from its initial value. Replies that arrive after the visit has ended
 * are dropped.
 *
 * This state keeps what the visit shares: the mode `tempStatus`, the switches (`isPersonalInfo`,
 * … and `access()` for what they allow), the status record `onbEmpProfileStatus` with
 * `currentStep`, the ticks and the step gate (`openStep()`, `openModal()`), the employee record
 * (`employee`, dependants as counts; `employeeAsReceived`, the last reply in dollars, which
 * forms are filled from; `isW4show`), the signature `signatureImage` and the end of onboarding.
 *
 * How a step plugs in:
 * - Its view is a component under `steps/`, shown by the frame while `openStep()` is its number
 *   (step 6: one view per mode). It injects this state for the shared records above and its
 *   step's own service for the rest. Its back arrow calls `goToSettings()`.
 * - Every other record has one owner, the service of the step that loads and writes it,
 *   provided on the frame beside this state (a step's view is destroyed when it closes): the
 *   Form I-9 record, its document types, the company and the uploaded documents are
 *   `FormI9Service`'s; the bank accounts `PaymentMethodService`'s; the forms of steps 1 to 3,
 *   the carriers and the HR record `PersonalDataSteps`'s. Another step reads them from there.
 * - This state never imports a step. Where its own rules need a step's record, it asks the
 *   record's owner through the narrow interfaces below (`BankAccountsOwner`, `FormI9Owner`,
 *   `PersonalDataOwner`): the opening loads and the loads that hang on the employee record,
 *   the signature of the held Form I-9 record, the forms that the switches lock and the SSN
 *   that the mode locks.
 * - The frame gives this state the owners and the steps together, with one provider of
 *   `SETTINGS_STEPS` (`provideSettingsSteps()` in `steps/settings-steps.ts`). A step that
 *   loads something whenever the employee record arrives implements `SettingsStepLoads` and
 *   takes its place in that provider's `loads`, whose order is the order of the requests.
 * - A save that the server accepted calls `checkOnbProfile()` (without waiting for it), reloads
 *   what it changed (`loadEmployeeDetails(empId)`, its own loads) and opens the next step
 *   with `openModal(next, true)`, which passes the step gate at once. Steps 6 to 8 ask the gate
 *   with `openModal(n)`; once step 7 is recorded on the server, `reviewTaxFormsRecorded()`
 *   sets its flag in the held record, which the current step and `allFormsFilled` follow.
 * - After deleting a bank account, `runOpeningSteps()` runs the opening steps again on the
 *   same visit, the reading of the mode included.
 * - Signatures: a step view shows the screen's signature block as `<app-profile-signature>`.
 *   Every new signature is saved with the Form I-9 record, through `SIGNATURE_SAVE`, which the
 *   frame points at `FormI9Service` (`saveSignature()`, or `saveTaxDetail(true)` for the one on
 *   screen); the outcome says saved, refused by its checks or failed.
 *   `ProfileSignatures.confirmSignature()` asks for the signature's confirmation before a
 *   document is signed and saves a new one.
 */
import { DestroyRef, Injectable, InjectionToken, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { MonoTypeOperatorFunction } from 'rxjs';

import { EmployeeAccessSettings, EssEmployee } from '../../_interfaces/employee';
import { OnbEmpProfileStatus } from '../../_interfaces/onboarding';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { lazyAlerts } from '../../_providers/overlays/overlay-controllers';
import { ToastService } from '../../_providers/overlays/toast.service';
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

/** What a step's own service loads when the employee record arrives, at the points below. */
export interface SettingsStepLoads {
  /** `employee` holds the fresh copy (dependants as counts): fill the step's forms from it. */
  employeeCopied?(employee: EssEmployee): void;
  /** The first reads that hang on the employee: the zip code's places, the HR record and photo. */
  loadEmployeeInfo?(): void;
  /** The reads after the W-4 test: company forms, uploaded documents, documents to sign, relationships. */
  employeeFollowUps?(employee: EssEmployee): void;
}

/** What this state asks of the owner of the bank accounts. */
export interface BankAccountsOwner {
  /** The bank accounts: asked for first whenever the employee record is answered, a failure too. */
  getEmployeeDDInfo(empId: number): void;
  /** The opening steps clear the flags of the bank-account views. */
  clearAccountViewFlags(): void;
}

/** What this state asks of the owner of the Form I-9 record, its document types and the company. */
export interface FormI9Owner {
  /** The Form I-9 record, asked for at the same time as the employee record. */
  getTaxReviewDetails(empId: number): void;
  /** The document types, asked for by the opening steps. */
  getEmpIdentityAndAuthDocsTypes(): void;
  /** The company the employee record names, asked for last of what hangs on the record. */
  getClientAccountInfo(clientAccountId: number | null | undefined): void;
  /** The signature the held Form I-9 record stores: each status record shows it again. */
  heldSignature(): string | undefined;
  /** The personal-data switch off in profile mode locks the whole form. */
  disableForm(): void;
  /** The personal-data switch off in onboarding mode locks the numbers and dates only. */
  disableNumberControls(): void;
}

/** What this state asks of the owner of the forms of steps 1 to 3, the carriers and the HR record. */
export interface PersonalDataOwner {
  /** The carrier choices, asked for by the opening steps. */
  getMobileCarriers(): void;
  /** The opening steps of an onboarding visit let the SSN be entered. */
  enableSsn(): void;
  /** Profile mode: the SSN on record is neither changed nor sent. */
  disableSsn(): void;
  /** The personal-data switch off in profile mode locks the forms of steps 1 to 3. */
  disableForms(): void;
}

/** The visit's steps as this state sees them. */
export interface SettingsSteps {
  readonly bankAccounts: BankAccountsOwner;
  readonly formI9: FormI9Owner;
  readonly personalData: PersonalDataOwner;
  /** The steps whose loads hang on the employee record, point by point in this order. */
  readonly loads: readonly SettingsStepLoads[];
}

/** The visit's steps, given by the frame's one provider (`provideSettingsSteps()`). */
export const SETTINGS_STEPS = new InjectionToken<SettingsSteps>('SETTINGS_STEPS');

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
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly injector = inject(Injector);
  /** Loaded with the first alert, so the alert's code stays out of the screen's chunk. */
  private readonly alerts = lazyAlerts(this.injector);
  private readonly destroyRef = inject(DestroyRef);

  /** The mode: true in profile mode, false in onboarding mode; unset until the opening steps ran. */
  readonly tempStatus = signal<boolean | undefined>(undefined);
  private readonly heldStatus = signal<OnbEmpProfileStatus | undefined>(undefined);
  /** The status record last received, with step 7 once recorded here; none until one came. */
  readonly onbEmpProfileStatus = this.heldStatus.asReadonly();
  /** The held status record shows every step that onboarding requires. */
  readonly allFormsFilled = computed(() => {
    const record = this.heldStatus();
    return record !== undefined && isOnboardingComplete(record);
  });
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
  /** The signature as a PNG data address; none until loaded or made. */
  readonly signatureImage = signal<string | undefined>(undefined);

  /** The completion notice was not accepted: "End Onboarding" offers to send it again. */
  readonly completionPending = signal(false);
  /** The completion notice is on its way. */
  readonly completionSending = signal(false);
  /** The "Congratulations" alert is being shown: a second tap opens no second one. */
  private completionAlertShown = false;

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
    const { bankAccounts, formI9, personalData } = this.steps();
    personalData.getMobileCarriers();
    const empId = this.hrVars.storedEmpId();
    if (empId !== undefined) this.loadEmployeeDetails(empId);
    bankAccounts.clearAccountViewFlags();
    formI9.getEmpIdentityAndAuthDocsTypes();
    if (!this.allFormsFilled() && this.tempStatus() === false) personalData.enableSsn();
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

  /** The server recorded "review tax forms": the held record says so at once. */
  reviewTaxFormsRecorded(): void {
    const record = this.heldStatus();
    if (record !== undefined) this.holdStatusRecord({ ...record, reviewTaxForms: true });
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
    const { formI9, personalData } = this.steps();
    switch (formLock(this.tempStatus() === true, this.switches())) {
      case 'steps-1-to-4':
        personalData.disableForms();
        formI9.disableForm();
        break;
      case 'i9-numbers':
        formI9.disableNumberControls();
        break;
      case 'none':
        break;
    }
  }

  /**
   * The employee record and, at the same time, the Form I-9 record. When the employee reply
   * comes the bank accounts are asked for first; only a record goes on to the rest.
   */
  loadEmployeeDetails(empId: number): void {
    const { bankAccounts, formI9, loads } = this.steps();
    this.hrService
      .getEssEmployee(empId)
      .pipe(this.whileVisible())
      .subscribe((received) => {
        bankAccounts.getEmployeeDDInfo(empId);
        if (received === null || received === undefined) return;
        this.employeeAsReceived.set(received);
        this.employee.set(withDependantCounts(received));
        for (const step of loads) step.employeeCopied?.(this.employee());
        for (const step of loads) step.loadEmployeeInfo?.();
        // Tested on the record as received: a null amount must not count as the 0 of the copy.
        this.isW4show.set(hasW4Figures(received));
        for (const step of loads) step.employeeFollowUps?.(this.employee());
        formI9.getClientAccountInfo(received.clientAccountId);
      });
    formI9.getTaxReviewDetails(empId);
  }

  private applyStatusRecord(record: OnbEmpProfileStatus): void {
    this.signatureImage.set(this.steps().formI9.heldSignature());
    ticksOf(record).forEach((ticked, index) => this.tickSignals[index].set(ticked));
    this.holdStatusRecord(record);
  }

  /**
   * Every change of the held record: the current step follows, and a record that completes
   * onboarding stores ProfileStatus "true" (never "false"). The open screen keeps its mode; the
   * next visit opens in profile mode.
   */
  private holdStatusRecord(record: OnbEmpProfileStatus): void {
    this.heldStatus.set(record);
    this.setCurrentStepStatus();
    if (this.allFormsFilled()) this.hrVars.setProfileStatus('true');
  }

  /**
   * Sets the mode. When it changes on an open screen, the switches' effects follow: profile
   * mode locks the SSN, and the switch record (if one came) is applied again for the new mode.
   */
  private setMode(profileMode: boolean): void {
    const before = this.tempStatus();
    this.tempStatus.set(profileMode);
    if (before === undefined || before === profileMode) return;
    if (profileMode) this.steps().personalData.disableSsn();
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

  /** Asked for at each use: the steps' services inject this state, so none can be injected here. */
  private steps(): SettingsSteps {
    return this.injector.get(SETTINGS_STEPS);
  }

  private whileVisible<T>(): MonoTypeOperatorFunction<T> {
    return takeUntilDestroyed<T>(this.destroyRef);
  }
}
