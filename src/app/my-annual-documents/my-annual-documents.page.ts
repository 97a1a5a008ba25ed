import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';

import { AnnualTaxDoc, EmpDocAgreementSave } from '../../_interfaces/pay';
import { Bytes } from '../../_providers/api-reply';
import { ClientService } from '../../_providers/client.service';
import { HumanResourceGlobalVariables } from '../../_providers/human-resource-global-variables.service';
import { HumanResourceService } from '../../_providers/human-resource.service';
import { LoasdingService } from '../../_providers/loasding.service';
import { ToastService } from '../../_providers/toast.service';
import { environment } from '../../environments/environment';
import { blobToDataAddress } from '../../platform/binary';
import { DocumentOpener } from '../shared/document-opener/document-opener.service';
import { newestFirst } from '../shared/year-select/year-list';

/** The delivery choice's kind: the Form W-2 card decides for every document of the list. */
export const W2_KIND = 'W2';
export const REPORT_FILE_NAME = 'Report.pdf';
export const NO_FILES_TEXT = 'Sorry, No Files Found.';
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

  readonly yearList = signal<number[]>([]);
  readonly selectedYear = signal<number | undefined>(undefined);
  readonly documents = signal<AnnualTaxDoc[]>([]);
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
      // Failed (absent) or no list (null): nothing changes.
      if (years === undefined || years === null) return;
      if (years.length === 0) {
        this.noYears.set(true);
        return;
      }
      const sorted = newestFirst(years);
      this.yearList.set(sorted);
      this.selectedYear.set(sorted[0]);
      if (sorted[0] > 0) this.yearChange();
    });
  }

  /** The select's pick. */
  pickYear(year: number): void {
    this.selectedYear.set(year);
    this.yearChange();
  }

  yearChange(): void {
    const year = this.selectedYear();
    if (this.empId === undefined || year === undefined) return;
    this.clientService.getEmpAnnualTaxDocs(this.empId, year).subscribe((rows) => {
      // A reply for a year no longer selected is not shown.
      if (this.selectedYear() !== year) return;
      // Without a reply the list would show another year's documents under this one.
      this.documents.set(rows ?? []);
    });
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
    this.hrService.download(null, row.docId, { docId: row.docId, rowId: row.rowId }).subscribe((bytes) => {
      // A failed download is logged by the error policy; an empty one has nothing to show.
      if (bytes === undefined || bytes === null || bytes.size === 0) return;
      void this.convertBlobToBase64(bytes).then((address) => this.writeReport(address));
    });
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
