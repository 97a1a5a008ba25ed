import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline, walletOutline } from 'ionicons/icons';

import { EmpCheck } from '../../_interfaces/pay';
import { Bytes } from '../../_providers/http/api-reply';
import { ClientService } from '../../_providers/api/client.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { LoasdingService } from '../../_providers/overlays/loasding.service';
import { ReportsService } from '../../_providers/reports.service';
import { DocumentOpener } from '../shared/document-opener/document-opener.service';
import { YearSelection } from '../shared/year-select/year-selection';
import { checkDateText, endedChecks, netText, payStatementParameters, reportFailureLine } from './pay-rules';

export const NO_CHECKS_TEXT = 'Sorry, no pay-checks found.';

/**
 * My Pay: the employee's pay checks year by year; a tap opens the check's pay statement, a PDF
 * from the server's report service, in the phone's viewer.
 */
@Component({
  selector: 'app-pay',
  standalone: false,
  templateUrl: './pay.page.html',
  styleUrl: './pay.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly clientService = inject(ClientService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly loading = inject(LoasdingService);
  private readonly reports = inject(ReportsService);
  private readonly opener = inject(DocumentOpener);

  /**
   * Sent to the report service and also put into the log lines of a failed report.
   */
  readonly reportName = 'EmployeeCheck';
  readonly fullName = signal('');
  /** The selected year's checks as received. */
  readonly newdata = signal<EmpCheck[]>([]);
  /** The checks listed: those whose pay period has ended. */
  readonly checkDateList = signal<EmpCheck[]>([]);
  /**
   * Stays empty until a years reply turns out to hold no year.
   */
  readonly labeltxt = signal('');

  private readonly years = new YearSelection<EmpCheck>(
    (year) => {
      // The employee number is read again for each year.
      const empId = this.hrVars.storedEmpId();
      // Returning undefined means there is nothing to request for this year.
      return empId === undefined ? undefined : this.clientService.getCheckDatebyEmpId(empId, year);
    },
    (received) => {
      this.newdata.set(received);
      // The time is taken as the reply arrives, so a period that ended since the page was opened
      // counts as ended.
      this.checkDateList.set(endedChecks(received, new Date()));
    },
  );
  readonly yearList = this.years.yearList;
  readonly selectedYear = this.years.selectedYear;

  /**
   * Exposed as fields because a template can reach members of the class but not imported
   * functions.
   */
  readonly netText = netText;
  readonly checkDateText = checkDateText;

  constructor() {
    // Icons are registered by name and must be known before the template asks for them.
    addIcons({ cloudDownloadOutline, walletOutline });
  }

  ngOnInit(): void {
    this.fullName.set(this.hrVars.getFullName() ?? '');
    // Loading starts after the overlay is up, so that hideLoading can't run ahead of showLoading.
    void this.loading.showLoading().then(() => this.loadYears());
  }

  /**
   * Expects the overlay to be up already and takes it down on both ways out: without an employee
   * number, or when the years arrive.
   */
  loadYears(): void {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) {
      void this.loading.hideLoading();
      return;
    }
    this.clientService.getAllCheckDatebyEmpId(empId).subscribe((years) => {
      void this.loading.hideLoading();
      // Just 'empty' brings the notice; a failed request leaves the label blank.
      if (this.years.takeYears(years) === 'empty') this.labeltxt.set(NO_CHECKS_TEXT);
    });
  }

  /** The select's pick: the year is taken first, then its checks are loaded. */
  pickYear(year: number): void {
    this.years.pick(year);
  }

  /**
   * Loads the checks of the year already selected, without picking one.
   */
  yearChange(): void {
    this.years.loadSelected();
  }

  downloadReport(check: EmpCheck): void {
    const parameters = this.getReportParams(check);
    if (parameters === undefined) {
      console.warn('pay statement: the check lacks a value the report needs');
      return;
    }
    void this.loading.showLoading().then(() => {
      this.reports.GetSSRSReport(this.reportName, parameters, 'download', 'PDF').subscribe({
        next: (bytes) => {
          void this.loading.hideLoading();
          void this.openStatement(check, bytes);
        },
        error: (failure: unknown) => {
          this.ShowError(failure);
          void this.loading.hideLoading();
        },
      });
    });
  }

  /**
   * Writes the statement as <checkNo>.pdf and opens it. A reply that is no PDF ends as a failed
   * report request does: only logged (by the opener), nothing written or shown.
   */
  private async openStatement(check: EmpCheck, bytes: Bytes): Promise<void> {
    const statement = await this.opener.documentOf(bytes, 'pdf');
    if (statement === undefined) return;
    await this.opener.openDoc('pdf', String(check.checkNo), statement, check.checkNo);
  }

  getReportParams(check: EmpCheck) {
    return payStatementParameters(check);
  }

  /**
   * The user sees nothing of a failure; it goes to the console alone, at the level the rule chose.
   */
  ShowError(failure: unknown): void {
    const line = reportFailureLine(failure, this.reportName);
    if (line.level === 'error') console.error(line.text);
    else console.log(line.text);
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }
}
