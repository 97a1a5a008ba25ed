import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';

import { AnnualTaxDoc, EmpDocAgreementSave } from '../../_interfaces/pay';
import { Bytes, Reply } from '../../_providers/http/api-reply';
import { ClientService } from '../../_providers/api/client.service';
import { HumanResourceGlobalVariables } from '../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { LoasdingService } from '../../_providers/overlays/loasding.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import { environment } from '../../environments/environment';
import { blobToDataAddress } from '../../platform/binary';
import { DocumentOpener } from '../shared/document-opener/document-opener.service';
import { YearSelection } from '../shared/year-select/year-selection';

/** The delivery choice's kind: the Form W-2 card decides for every document of the list. */
export const W2_KIND = 'W2';
export const REPORT_FILE_NAME = 'Report.pdf';
export const SAVE_FAILED = 'Data Saved Failed!';
export const SAVED = 'Data is successfully saved!';
export const NOT_MAPPED = 'Documents are not mapped, No document to display.';

/** The saved choice's letter and the text the save sends for it. */
const AGREEMENT_TEXTS: Record<string, string> = { D: 'Digital Copy', P: 'Paper Copy' };

/**
 * My Annual Tax Documents: the yearly tax documents by year, the employee's choice between
 * electronic and paper delivery of the Form W-2, and, once electronic delivery is saved, a
 * document opened as a PDF.
 */
@Component({
  selector: 'app-my-annual-documents',
  standalone: false,
  templateUrl: './my-annual-documents.page.html',
  styleUrl: './my-annual-documents.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyAnnualDocumentsPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly clientService = inject(ClientService);
  private readonly hrService = inject(HumanResourceService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly loading = inject(LoasdingService);
  private readonly toast = inject(ToastService);
  private readonly opener = inject(DocumentOpener);

  /** Read once, at entry. */
  private empId: number | undefined;
  /** The entry's overlay, removed by the first saved-choice reply and by nothing later. */
  private entryOverlayUp = false;

  readonly documents = signal<AnnualTaxDoc[]>([]);
  private readonly years = new YearSelection<AnnualTaxDoc>(
    (year) =>
      this.empId === undefined ? undefined : this.clientService.getEmpAnnualTaxDocs(this.empId, year),
    (rows) => this.documents.set(rows),
  );
  readonly yearList = this.years.yearList;
  readonly selectedYear = this.years.selectedYear;
  readonly noYears = signal(false);
  /** The `agreementType` of the latest saved-choice reply; undefined when none is saved. */
  readonly savedChoice = signal<string | undefined>(undefined);
  /** The radio group's value. */
  readonly agreementConsonent = signal<string | undefined>(undefined);
  readonly saving = signal(false);
  /** Save is enabled only while the selection differs from the saved choice. */
  readonly isSave = computed(() => this.agreementConsonent() !== this.savedChoice());

  constructor() {
    addIcons({ cloudDownloadOutline });
  }

  ngOnInit(): void {
    this.entryOverlayUp = true;
    void this.loading.showLoading().then(() => {
      this.empId = this.hrVars.storedEmpId();
      if (this.empId === undefined) {
        this.removeEntryOverlay();
        return;
      }
      this.loadYears();
      this.getEmpDocAgreement();
    });
  }

  loadYears(): void {
    if (this.empId === undefined) return;
    this.clientService.getTaxAgreementYearsList(this.empId).subscribe((years) => {
      if (this.years.takeYears(years) === 'empty') this.noYears.set(true);
    });
  }

  /** The select's pick. */
  pickYear(year: number): void {
    this.years.pick(year);
  }

  yearChange(): void {
    this.years.loadSelected();
  }

  /** Loads the saved W-2 choice; the selection follows it, dropping a change not saved. */
  getEmpDocAgreement(): void {
    if (this.empId === undefined) return;
    this.clientService.getEmpDocAgreement(this.empId, W2_KIND).subscribe((agreement) => {
      this.removeEntryOverlay();
      const choice =
        typeof agreement?.agreementType === 'string' ? agreement.agreementType.trim() : undefined;
      this.savedChoice.set(choice);
      this.agreementConsonent.set(choice);
    });
  }

  setAgreementType(value: string): void {
    this.agreementConsonent.set(value);
  }

  saveDeliveryMethod(): void {
    const agreementType = AGREEMENT_TEXTS[this.agreementConsonent() ?? ''];
    if (agreementType === undefined || this.empId === undefined) {
      this.toast.showToast(SAVE_FAILED, 'top', 4000);
      return;
    }
    const record: EmpDocAgreementSave = {
      agreementType,
      docType: W2_KIND,
      ipAddress: environment.ipAddress,
      empID: this.empId,
    };
    this.saving.set(true);
    this.clientService.saveAgreementType(record).subscribe((saved) => {
      this.saving.set(false);
      if (saved !== true) return;
      this.toast.showToast(SAVED, 'top', 4000);
      this.getEmpDocAgreement();
    });
  }

  /** A tap on a document: the saved choice is reloaded, and the tap goes on by the one before it. */
  download(row: AnnualTaxDoc): void {
    const savedBeforeTap = this.savedChoice();
    this.getEmpDocAgreement();
    this.downloadReport('PDF', row, savedBeforeTap);
  }

  downloadReport(_kind: 'PDF', row: AnnualTaxDoc, savedChoice = this.savedChoice()): void {
    if (savedChoice !== 'D') return;
    if (typeof row.docId !== 'number' || row.docId === 0) {
      this.toast.showToast(NOT_MAPPED, 'top', 4000);
      return;
    }
    this.hrService.download(null, row.docId, { docId: row.docId, rowId: row.rowId }).subscribe((reply) => {
      void this.openReport(reply);
    });
  }

  /**
   * Opens a downloaded document. A failed download is logged by the error policy and a reply
   * that is no PDF by the opener; either way, and for an empty one, nothing is written or shown.
   */
  private async openReport(reply: Reply<Bytes>): Promise<void> {
    const received = await this.opener.documentOf(reply, 'pdf');
    if (received === undefined) return;
    await this.writeReport(await this.convertBlobToBase64(received));
  }

  convertBlobToBase64(bytes: Bytes): Promise<string> {
    return blobToDataAddress(bytes);
  }

  /** Writes the data address's base64 data to the cache as Report.pdf, replacing the last one, and opens it. */
  writeReport(dataAddress: string): Promise<boolean> {
    const base64 = dataAddress.slice(dataAddress.indexOf(',') + 1);
    return this.opener.openPdf(REPORT_FILE_NAME, base64);
  }

  openPreviousPage(): void {
    void this.nav.navigateBack('/tabs/dashboard');
  }

  private removeEntryOverlay(): void {
    if (!this.entryOverlayUp) return;
    this.entryOverlayUp = false;
    void this.loading.hideLoading();
  }
}
