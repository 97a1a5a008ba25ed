/*
 * Starts five independent requests when the page opens and keeps each reply in a signal of its
 * own, so the replies may come in any order. A signal still undefined means that no usable reply
 * has come, which differs from an empty list. The employee record does double duty: its arrival
 * also runs the W-4 check, which may leave the page, and later it is handed to the form opener
 * together with the account count. Every subscription ends with the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { MonoTypeOperatorFunction } from 'rxjs';

import { EssEmployee } from '../../_interfaces/employee';
import { OnbAvailableForm, OnbEmpProfileStatus, OnbUploadedDoc } from '../../_interfaces/onboarding';
import { DirectDepositService } from '../../_providers/api/direct-deposit.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import { hasW4Figures } from '../settings/profile-rules';
import { CompanyFormOpener } from '../shared/company-forms/company-form-opener.service';
import { AccountsRead, listedUploads, offeredForms } from '../shared/company-forms/company-form-rules';
import { DocumentOpener } from '../shared/document-opener/document-opener.service';

export const W4_INCOMPLETE_NOTICE = 'Kindly complete your W4 Form (Tax Withholding) to check your documents!';

/**
 * My Documents: the company's onboarding forms, filled by the server from the employee record
 * (the direct-deposit form blank while the employee has no bank account), and the identity
 * documents the employee uploaded for the Form I-9. Built anew at each entry; an employee
 * whose W-4 is not on record is sent back home.
 */
@Component({
  selector: 'app-my-documents',
  standalone: false,
  templateUrl: './my-documents.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyDocumentsPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly hrService = inject(HumanResourceService);
  private readonly depositService = inject(DirectDepositService);
  private readonly toast = inject(ToastService);
  private readonly formOpener = inject(CompanyFormOpener);
  private readonly opener = inject(DocumentOpener);
  private readonly destroyRef = inject(DestroyRef);

  /** The employee record as the server sent it (W-4 amounts in dollars); none until it came. */
  readonly employee = signal<EssEmployee | undefined>(undefined);
  /**
   * Undefined until a usable reply came, and it stays so after a failure; an empty array means the
   * server answered and there is nothing to offer. The same holds for the uploads below.
   */
  readonly listOfDocuments = signal<OnbAvailableForm[] | undefined>(undefined);
  readonly listOfUploadedDocuments = signal<OnbUploadedDoc[] | undefined>(undefined);
  readonly onbEmpProfileStatus = signal<OnbEmpProfileStatus | undefined>(undefined);
  /**
   * 0 stands both for no accounts and for not known yet; accountsRead tells the two apart, so read
   * them together.
   */
  readonly countOfDD = signal(0);
  readonly accountsRead = signal<AccountsRead>('pending');

  ngOnInit(): void {
    const empId = this.hrVars.storedEmpId();
    const clientId = this.hrVars.storedClientId();
    // Both numbers are required even though each load uses only one. Comparing with undefined
    // leaves the rule for a valid number to the session service.
    if (empId === undefined || clientId === undefined) return;
    this.loadEmployeeDetails(empId);
    this.onGetUploadedDocList(clientId);
    this.onGetOnbEmpUploadedDocList(empId);
    this.checkOnbProfile(empId);
    this.getEmployeeDDInfo(empId);
  }

  loadEmployeeDetails(empid: number): void {
    this.hrService
      .getEssEmployee(empid)
      .pipe(this.whileShown())
      .subscribe((received) => {
        // A failed or empty reply leaves the signal unset, which keeps the forms closed and skips
        // the W-4 check.
        if (received === null || received === undefined) return;
        this.employee.set(received);
        // Must follow the set above, because checkW4 reads the record from the signal and returns
        // at once when there is none.
        this.checkW4();
      });
  }

  onGetUploadedDocList(clientId: number): void {
    this.hrService
      .getAvailableFormsbyCaId(clientId)
      .pipe(this.whileShown())
      .subscribe((forms) => {
        // A reply that is not an array leaves the list undefined, so it is not mistaken for a
        // company without forms.
        if (Array.isArray(forms)) this.listOfDocuments.set(offeredForms(forms));
      });
  }

  onGetOnbEmpUploadedDocList(empId: number): void {
    this.hrService
      .getOnbEmpIdentityUploadedDocs(empId)
      .pipe(this.whileShown())
      .subscribe((documents) => {
        // Filtered on the way in, so uploads without a usable file name do not reach the signal or
        // the opener.
        if (Array.isArray(documents)) this.listOfUploadedDocuments.set(listedUploads(documents));
      });
  }

  checkOnbProfile(empId: number): void {
    this.hrService
      .getOnbEmpProfileByEmpId(empId)
      .pipe(this.whileShown())
      .subscribe((record) => {
        if (record !== null && record !== undefined) this.onbEmpProfileStatus.set(record);
      });
  }

  getEmployeeDDInfo(empid: number): void {
    this.depositService
      .getEmployeeDDInfo(empid)
      .pipe(this.whileShown())
      .subscribe((accounts) => {
        // Only undefined counts as a failure. Null or an empty array gives 'read' with the count
        // left at 0, and two accounts give 'read' with 2.
        if (accounts === undefined) {
          this.accountsRead.set('failed');
          return;
        }
        // The count goes in before the state turns to 'read', so whoever sees 'read' also finds
        // the final count.
        if (Array.isArray(accounts) && accounts.length > 0) this.countOfDD.set(accounts.length);
        this.accountsRead.set('read');
      });
  }

  /** The W-4 test on the record as received; an incomplete W-4 sends the employee home. */
  checkW4(): void {
    const employee = this.employee();
    // Without a record there is nothing to judge, so the employee stays on the page.
    if (employee === undefined || hasW4Figures(employee)) return;
    this.toast.showToast(W4_INCOMPLETE_NOTICE, 'top', 4000);
    this.openPreviousPage();
  }

  openW4Form(form: OnbAvailableForm): void {
    const employee = this.employee();
    // The buttons wait for the record; a tap cannot come before it.
    if (employee === undefined) return;
    // Takes the count at the moment of the tap; 0 is what makes the direct-deposit form come
    // blank.
    void this.formOpener.openW4Form(form, employee, this.countOfDD());
  }

  downloaduploadedDoc(document: OnbUploadedDoc): void {
    void this.opener.downloaduploadedDoc(document);
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }

  /**
   * Ends a subscription when the page is destroyed; otherwise a late employee record could still
   * show the notice and navigate away from another screen. The DestroyRef is passed in because the
   * loads start in ngOnInit, outside an injection context, where takeUntilDestroyed cannot find
   * one itself.
   */
  private whileShown<T>(): MonoTypeOperatorFunction<T> {
    return takeUntilDestroyed<T>(this.destroyRef);
  }
}
