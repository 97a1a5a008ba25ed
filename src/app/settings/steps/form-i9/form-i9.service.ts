import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ClientAccount } from '../../../../_interfaces/client';
import { IdentityAndAuthDocType, OnbUploadedDoc, TaxReviewDetail } from '../../../../_interfaces/onboarding';
import { answerOf } from '../../../../_providers/http/api-reply';
import { ClientService } from '../../../../_providers/api/client.service';
import { HumanResourceGlobalVariables } from '../../../../_providers/session/human-resource-global-variables.service';
import { HumanResourceService, onbDocUploadForm } from '../../../../_providers/api/human-resource.service';
import { LoasdingService } from '../../../../_providers/overlays/loasding.service';
import { lazyAlerts } from '../../../../_providers/overlays/overlay-controllers';
import { ToastService } from '../../../../_providers/overlays/toast.service';
import { base64ToBlob } from '../../../../platform/binary';
import { Camera, PhotoSource } from '../../../../platform/native-services';
import { listedUploads } from '../../../shared/company-forms/company-form-rules';
import { I9_NUMBER_CONTROLS, createFormI9Form } from '../../profile-forms';
import { FormI9Owner, SettingsState, SettingsStepLoads } from '../../settings.state';
import { SignatureEntry } from '../../signature/signature-entry';
import { SignatureSave, TaxDetailSaveOutcome } from '../../signature/signature-save';
import { askPhotoSource } from '../photo-source-choice';
import {
  AlienNumberKind,
  CitizenType,
  DocumentIds,
  I9FormValues,
  I9Notice,
  I9Slot,
  NOTICES,
  PlannedUpload,
  SlotContents,
  UploadCheck,
  categoryFrom,
  categoryOf,
  checkDocAvailability,
  checkFile,
  completedRecord,
  documentIdsFrom,
  documentIdsOf,
  documentLists,
  formI9CheckNotices,
  formValuesOf,
  subChoiceOf,
  uploadPlan,
  withCheckedValues,
} from './form-i9-rules';

/** A camera picture's name and type in the upload. */
export const CAMERA_PICTURE_NAME = 'I9EligibilityDoc.png';

/**
 * The Form I-9 step's state for the visit, and the save of the I-9 record that every new
 * signature goes through too. Provided on the frame: the step's view comes and goes, the held
 * choices and pictures stay. It owns the records of the step: the Form I-9 record, the
 * document types, the employee's company and the uploaded documents.
 *
 * Saves run one at a time, in the order they were asked for, so that a signature saved as its
 * field loses the focus and a "Next" right after it never overlap.
 */
@Injectable()
export class FormI9Service implements SettingsStepLoads, FormI9Owner, SignatureSave {
  private readonly state = inject(SettingsState);
  private readonly hrService = inject(HumanResourceService);
  private readonly clientService = inject(ClientService);
  private readonly hrVars = inject(HumanResourceGlobalVariables);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoasdingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly entry = inject(SignatureEntry);
  /** Loaded with the first alert, so the alert's code stays out of the screen's chunk. */
  private readonly alerts = lazyAlerts(this.injector);

  readonly formI9Form = createFormI9Form();
  /** The held Form I-9 record: the first one loaded, or an empty record. */
  readonly taxReviewDocObj = signal<TaxReviewDetail>({});
  /** The employee's company, for the employer fields of Form I-9. */
  readonly clientInfo = signal<Partial<ClientAccount>>({});
  /** The flat list of Form I-9 document types. */
  readonly identityAndAuthDocTypes = signal<IdentityAndAuthDocType[]>([]);

  /** The category last taken: from the loaded record, or from the form at each run of the checks. */
  readonly typeOfCitizen = signal<CitizenType | undefined>(undefined);
  /** The number sub-choice the loaded record gives. */
  readonly typeOfAuthorizedCitizen = signal<AlienNumberKind | undefined>(undefined);

  /** The chosen type ids of the one document, the identity document and the authorisation document. */
  readonly identityAndAuthId = signal<number | undefined>(undefined);
  readonly identityId = signal<number | undefined>(undefined);
  readonly authId = signal<number | undefined>(undefined);

  /** Camera pictures held for the slots, base64 PNG data; sent by the next save. */
  readonly identityAndAuthIdImg = signal<string | undefined>(undefined);
  readonly identityIdImg = signal<string | undefined>(undefined);
  readonly authIdImg = signal<string | undefined>(undefined);

  /** The files chosen in the slots' inputs; only while the inputs are on screen. */
  readonly identityAndAuthIdDoc = signal<File | undefined>(undefined);
  readonly identityIdDoc = signal<File | undefined>(undefined);
  readonly authIdDoc = signal<File | undefined>(undefined);

  /** Every document the employee uploaded for the I-9. */
  readonly allUploadedDocs = signal<OnbUploadedDoc[]>([]);
  private readonly uploadsOfChosenTypes = signal<OnbUploadedDoc[] | undefined>(undefined);
  /** The uploaded documents of the document types chosen, which Review Documents lists; none until read. */
  readonly listOfUploadedDocuments = this.uploadsOfChosenTypes.asReadonly();

  private readonly lists = computed(() => documentLists(this.identityAndAuthDocTypes()));
  readonly eligibilityDocuments = computed(() => this.lists().eligibilityDocuments);
  readonly identityDocument = computed(() => this.lists().identityDocument);
  readonly authorizationDocument = computed(() => this.lists().authorizationDocument);

  /** Uploads are on by the company's switches and the mode. */
  readonly uploadsOn = computed(() => this.state.isI9FilesUpload());
  /** "Next" is on its way, from the tap until its save has ended: further taps do nothing. */
  readonly saving = signal(false);
  private nextSave: Promise<TaxDetailSaveOutcome> | undefined;

  private readonly pictures = {
    identityAndAuthDoc: this.identityAndAuthIdImg,
    identityDoc: this.identityIdImg,
    authDoc: this.authIdImg,
  } as const;
  private readonly files = {
    identityAndAuthDoc: this.identityAndAuthIdDoc,
    identityDoc: this.identityIdDoc,
    authDoc: this.authIdDoc,
  } as const;

  private queue: Promise<unknown> = Promise.resolve();
  /** Settles once every new signature given so far has been made (a typed name drawn). */
  private signaturesMade: Promise<unknown> = Promise.resolve();

  /** The employee's I-9 records: the first is held, its signature shown and its values on the step. */
  getTaxReviewDetails(empId: number): void {
    this.hrService
      .getTaxReviewDetails(empId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((records) => {
        if (!Array.isArray(records) || records.length === 0) return;
        const record = structuredClone(records[0]);
        this.taxReviewDocObj.set(record);
        this.state.signatureImage.set(record.empSignature ?? undefined);
        this.taxReviewLoaded(record);
      });
  }

  getEmpIdentityAndAuthDocsTypes(): void {
    this.clientService
      .getEmpIdentityAndAuthDocsTypes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => {
        if (Array.isArray(types)) this.identityAndAuthDocTypes.set(types);
      });
  }

  /** Loads the company into `clientInfo`; a company id must be given. */
  getClientAccountInfo(clientAccountId: number | null | undefined): void {
    if (typeof clientAccountId !== 'number') return;
    this.clientService
      .getClientAccountById(clientAccountId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((company) => {
        if (company !== null && company !== undefined) this.clientInfo.set(company);
      });
  }

  heldSignature(): string | undefined {
    return this.taxReviewDocObj().empSignature ?? undefined;
  }

  disableForm(): void {
    this.formI9Form.disable();
  }

  disableNumberControls(): void {
    for (const name of I9_NUMBER_CONTROLS) this.formI9Form.controls[name].disable();
  }

  employeeFollowUps(): void {
    void this.onGetOnbEmpUploadedDocList();
  }

  /** Reads the employee's uploaded documents; a missing reply keeps both lists. */
  async onGetOnbEmpUploadedDocList(): Promise<void> {
    const empId = this.hrVars.storedEmpId();
    if (empId === undefined) return;
    const docs = await answerOf(
      this.hrService.getOnbEmpUploadedDocs(empId).pipe(takeUntilDestroyed(this.destroyRef)),
    );
    if (!Array.isArray(docs)) return;
    const chosen = [this.identityAndAuthId(), this.authId(), this.identityId()];
    this.allUploadedDocs.set(docs);
    // Review Documents lists these: the chosen types as they stood when the list arrived.
    this.uploadsOfChosenTypes.set(
      listedUploads(docs).filter((doc) => chosen.includes(doc.identityAndAuthId)),
    );
  }

  checkDocAvailability(typeId: number): boolean {
    return checkDocAvailability(this.allUploadedDocs(), typeId);
  }

  /**
   * Keeps the two document choices apart after a pick in one of the lists: a pick in the pair
   * clears the one document, a pick of one document clears the pair. A picture always belongs
   * to the type chosen when it was taken, so the picture of the slot whose type changed goes.
   */
  ChangeIdenityAndAuth(group: 'oneDoc' | 'twoDoc1' | 'twoDoc2'): void {
    const controls = this.formI9Form.controls;
    if (group === 'oneDoc') {
      controls.twoDocument1.setValue(null);
      controls.twoDocument2.setValue(null);
      this.identityAndAuthIdImg.set(undefined);
    } else {
      controls.oneDocument.setValue(null);
      (group === 'twoDoc1' ? this.identityIdImg : this.authIdImg).set(undefined);
    }
    this.setDocumentIds(documentIdsFrom(this.formI9Form.getRawValue()));
  }

  /** Asks how to take the slot's picture, then takes it; a cancel or a failure is only logged. */
  uploadI9Doc(slot: I9Slot): Promise<void> {
    return askPhotoSource(this.alerts, (source) => void this.takePicture(slot, source));
  }

  /** Keeps a picture for its slot; another name is ignored. */
  getImageData(slot: string, picture: string): void {
    if (slot in this.pictures) this.pictures[slot as I9Slot].set(picture);
  }

  /** The step's view hands over what the slot's file input holds (nothing once it has gone). */
  setChosenFile(slot: I9Slot, file: File | undefined): void {
    this.files[slot].set(file);
  }

  chosenFile(slot: I9Slot): File | undefined {
    return this.files[slot]();
  }

  heldPicture(slot: I9Slot): string | undefined {
    return this.pictures[slot]();
  }

  /** The upload check on what the slots hold now. */
  checkFile(): UploadCheck {
    return checkFile(this.documentIds(), this.slotContents(), this.allUploadedDocs());
  }

  /** "Next": the checks in their order, then the save; a tap while one runs joins it. */
  formI9FormSave(): Promise<TaxDetailSaveOutcome> {
    if (this.nextSave !== undefined) return this.nextSave;
    this.saving.set(true);
    this.nextSave = this.checkAndSave().finally(() => {
      this.nextSave = undefined;
      this.saving.set(false);
    });
    return this.nextSave;
  }

  private checkAndSave(): Promise<TaxDetailSaveOutcome> {
    return this.enqueue(async () => {
      const signature = await this.signatureToSign();
      const values = this.formI9Form.getRawValue();
      this.takeFormChoice(values);
      const uploads = this.uploadsOn() ? this.checkFile() : undefined;
      const notices = formI9CheckNotices(values, uploads, signature);
      if (notices.length > 0) {
        this.show(notices);
        return 'refused';
      }
      this.taxReviewDocObj.update((record) => withCheckedValues(record, values));
      return this.runSave(false);
    });
  }

  /**
   * Completes and sends the I-9 record. `fromSign`: a new signature started the save, which
   * then stays on the step; otherwise the step is done and the W-4 step opens.
   */
  saveTaxDetail(fromSign = false): Promise<TaxDetailSaveOutcome> {
    return this.enqueue(() => this.runSave(fromSign));
  }

  /**
   * A new signature: it replaces the screen's signature as soon as it is made and is saved
   * after any save asked for before it. Given as a promise while it is still being made (a
   * typed name being drawn); resolves to undefined, saving nothing, when none came.
   */
  saveSignature(signature: string | Promise<string | undefined>): Promise<TaxDetailSaveOutcome | undefined> {
    const made = Promise.resolve(signature)
      .catch(() => undefined)
      .then((image) => {
        if (image !== undefined && image !== '') {
          this.state.signatureImage.set(image);
          // The held record too: a status reply before the save runs shows the signature from it.
          this.taxReviewDocObj.update((record) => ({ ...record, empSignature: image }));
        }
        return image;
      });
    this.signaturesMade = Promise.all([this.signaturesMade, made]);
    return this.enqueue(async () => {
      const image = await made;
      return image === undefined || image === '' ? undefined : this.runSave(true);
    });
  }

  /**
   * The signature a save goes with, once every new signature given so far has been made (a
   * typed name is drawn when its face has loaded): the screen's, as the signature entry allows
   * it; undefined when there is none to sign with.
   */
  async signatureToSign(): Promise<string | undefined> {
    await this.signaturesMade;
    return this.entry.signatureToSign(this.state.signatureImage());
  }

  /** The save behind the "Loading..." overlay, which goes on every road out of it. */
  private async runSave(fromSign: boolean): Promise<TaxDetailSaveOutcome> {
    await this.loading.showLoading();
    let overlayUp = true;
    const hideOverlay = async () => {
      if (overlayUp) await this.loading.hideLoading();
      overlayUp = false;
    };
    try {
      return await this.saveBehindOverlay(fromSign, hideOverlay);
    } catch (error) {
      console.error('Form I-9 save', error);
      await hideOverlay();
      this.toast.showToast(NOTICES.saveFailed, 'top', 3000);
      return 'failed';
    }
  }

  private async saveBehindOverlay(
    fromSign: boolean,
    hideOverlay: () => Promise<void>,
  ): Promise<TaxDetailSaveOutcome> {
    // The signature reaches the held record before any check, so the screen and the record agree.
    const signature = this.state.signatureImage();
    if (signature !== undefined)
      this.taxReviewDocObj.update((record) => ({ ...record, empSignature: signature }));

    if (!this.passesGate()) {
      await hideOverlay();
      return 'refused';
    }
    const record = completedRecord(this.taxReviewDocObj(), {
      typeOfCitizen: this.typeOfCitizen(),
      ids: this.documentIds(),
      empId: this.state.employee().empId,
      signature,
      clientInfo: this.clientInfo(),
      now: new Date(),
    });

    const planned = this.uploadsOn() ? uploadPlan(this.documentIds(), this.slotContents()) : [];
    const empId = this.hrVars.storedEmpId();
    if (planned.length > 0 && empId === undefined) {
      // No upload goes out without the employee it belongs to.
      await hideOverlay();
      this.toast.showToast(NOTICES.saveFailed, 'top', 3000);
      return 'failed';
    }
    const failedUpload = await this.saveUploadedDocument(planned, String(empId));
    if (planned.length > 0) await this.onGetOnbEmpUploadedDocList();
    if (failedUpload !== undefined) {
      await hideOverlay();
      this.toast.showToast(
        `Upload of ${this.typeTitle(failedUpload.typeId)} failed. Try again!`,
        'top',
        4000,
      );
      return 'failed';
    }

    // A signature made while this save ran stays in the held record for its own save.
    this.taxReviewDocObj.update((held) => ({ ...record, empSignature: held.empSignature }));
    const reply = await answerOf(this.hrService.saveTaxReviewDetail(structuredClone(record)));
    if (reply === undefined) {
      await hideOverlay();
      this.toast.showToast(NOTICES.saveFailed, 'top', 3000);
      return 'failed';
    }
    if (!fromSign) {
      this.state.checkOnbProfile();
      if (planned.length === 0) await this.onGetOnbEmpUploadedDocList();
      this.state.formI9Tick.set(true);
    }
    await hideOverlay();
    if (!fromSign) this.state.openModal(5, true);
    return 'saved';
  }

  /**
   * What a save needs before it sends anything: with uploads on, the documents only; with
   * uploads off, the checks of "Next" but the last (a save from a signature then says why the
   * signature was not saved).
   */
  private passesGate(): boolean {
    if (this.uploadsOn()) {
      const check = this.checkFile();
      if (check.pass) return true;
      if (check.tooLarge) this.toast.showToast(NOTICES.fileTooLarge, 'top', 4000);
      this.toast.showToast(NOTICES.uploadGate, 'top', 4000);
      return false;
    }
    const values = this.formI9Form.getRawValue();
    this.takeFormChoice(values);
    const notices = formI9CheckNotices(values, undefined, this.state.signatureImage());
    if (notices.length > 0) {
      this.show([...notices, { message: NOTICES.signatureNotSaved, duration: 8000 }]);
      return false;
    }
    this.taxReviewDocObj.update((record) => withCheckedValues(record, values));
    return true;
  }

  /**
   * Posts the planned documents one after another. A slot whose document was stored is
   * emptied, so that no later save sends it again; the first failure stops the rest and is
   * given back, its slot keeping the document for the next try.
   */
  private async saveUploadedDocument(
    planned: readonly PlannedUpload[],
    empId: string,
  ): Promise<PlannedUpload | undefined> {
    for (const upload of planned) {
      const document = upload.file ?? base64ToBlob(upload.picture ?? '', 'image/png');
      const fileName = upload.file?.name ?? CAMERA_PICTURE_NAME;
      const reply = await answerOf(
        this.hrService.postOnbEmpUploadDoc(onbDocUploadForm(document, fileName, upload.typeId, empId)),
      );
      if (reply === undefined) return upload;
      this.files[upload.slot].set(undefined);
      this.pictures[upload.slot].set(undefined);
    }
    return undefined;
  }

  private async takePicture(slot: I9Slot, source: PhotoSource): Promise<void> {
    // Asked for only when a picture is wanted.
    const picture = await this.injector.get(Camera).getPhoto(source);
    if (picture === undefined) {
      console.warn('No picture was taken for the Form I-9 document');
      return;
    }
    this.getImageData(slot, picture);
  }

  /** The category and the document ids as the form holds them. */
  private takeFormChoice(values: I9FormValues): void {
    this.typeOfCitizen.set(categoryFrom(values));
    this.setDocumentIds(documentIdsFrom(values));
  }

  private documentIds(): DocumentIds {
    return {
      identityAndAuthId: this.identityAndAuthId(),
      identityId: this.identityId(),
      authId: this.authId(),
    };
  }

  private setDocumentIds(ids: DocumentIds): void {
    this.identityAndAuthId.set(ids.identityAndAuthId);
    this.identityId.set(ids.identityId);
    this.authId.set(ids.authId);
  }

  private slotContents(): SlotContents {
    const slot = (name: I9Slot) => ({ file: this.files[name](), picture: this.pictures[name]() });
    return {
      identityAndAuthDoc: slot('identityAndAuthDoc'),
      identityDoc: slot('identityDoc'),
      authDoc: slot('authDoc'),
    };
  }

  /** The I-9 record has arrived: the step shows what it stores. */
  private taxReviewLoaded(record: TaxReviewDetail): void {
    const category = categoryOf(record, this.typeOfCitizen());
    const subChoice = subChoiceOf(record, this.typeOfAuthorizedCitizen());
    const ids = documentIdsOf(record, this.documentIds());
    this.typeOfCitizen.set(category);
    this.typeOfAuthorizedCitizen.set(subChoice);
    this.setDocumentIds(ids);
    this.formI9Form.patchValue(formValuesOf(record, category, subChoice, ids));
  }

  private typeTitle(typeId: number): string {
    return this.identityAndAuthDocTypes().find((type) => type.id === typeId)?.title ?? 'the document';
  }

  private show(notices: readonly I9Notice[]): void {
    for (const { message, duration } of notices) this.toast.showToast(message, 'top', duration);
  }

  private enqueue<T>(save: () => Promise<T>): Promise<T> {
    const run = this.queue.then(save);
    this.queue = run.catch((error: unknown) => console.error('Form I-9 save', error));
    return run;
  }
}
