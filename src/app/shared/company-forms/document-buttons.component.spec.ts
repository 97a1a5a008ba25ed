/*
 * Renders the document buttons with chosen inputs and reads the result from the DOM. One table
 * crosses the state of both lists with their two show flags and compares the texts on screen,
 * including the "none found" line. A last case clicks the buttons and checks that the outputs
 * carry the objects that were passed in.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { OnbAvailableForm, OnbUploadedDoc } from '../../../_interfaces/onboarding';
import { DocumentButtonsComponent, NO_DOCUMENTS_FOUND } from './document-buttons.component';

const FORM: OnbAvailableForm = {
  onbFormsId: 304,
  onbType: 'HANDBOOK',
  onbDescription: 'Employee Handbook Acknowledgement',
  formPath: 'Handbook.pdf',
  isAutoSelected: true,
};
/**
 * The button is labelled with `title`; `fileName` only decides the icon.
 */
const UPLOAD: OnbUploadedDoc = {
  uploadedDocId: 806,
  fileName: 'scan.pdf',
  identityAndAuthId: 31,
  title: 'SSN card',
};

/**
 * "unset" stands for a list that has not arrived and "empty" for one that arrived with no items.
 * The component must tell them apart, or it would report no documents while still loading.
 */
type List = 'unset' | 'empty' | 'one';
function list<T>(kind: List, item: T): T[] | undefined {
  return kind === 'unset' ? undefined : kind === 'empty' ? [] : [item];
}

/**
 * `employeeHeld` is true and `accounts` is "read", so the form button is enabled; a disabled
 * button would ignore the click in the last case. The inputs are set before `detectChanges`, which
 * draws the template from them.
 */
function render(inputs: { forms: List; uploads: List; showForms: boolean; showUploads: boolean }) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(DocumentButtonsComponent);
  fixture.componentRef.setInput('forms', list(inputs.forms, FORM));
  fixture.componentRef.setInput('uploads', list(inputs.uploads, UPLOAD));
  fixture.componentRef.setInput('showForms', inputs.showForms);
  fixture.componentRef.setInput('showUploads', inputs.showUploads);
  fixture.componentRef.setInput('employeeHeld', true);
  fixture.componentRef.setInput('accounts', 'read');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const shown = Array.from(element.querySelectorAll('button')).map((button) => button.textContent!.trim());
  // Added after the button labels, so a row that showed both would list this text last.
  if (element.textContent!.includes(NO_DOCUMENTS_FOUND)) shown.push(NO_DOCUMENTS_FOUND);
  return { fixture, shown };
}

describe('the document buttons', () => {
  const FORM_LABEL = 'Employee Handbook Acknowledgement (PDF)';
  // Review Documents passes its W-4 flag as showForms and "I-9 done and uploads on" as showUploads.
  it.each<[List, List, boolean, boolean, string[]]>([
    ['one', 'one', true, true, [FORM_LABEL, 'SSN card']],
    ['one', 'one', false, true, ['SSN card']],
    ['one', 'one', true, false, [FORM_LABEL]],
    ['one', 'one', false, false, []],
    ['empty', 'empty', true, true, [NO_DOCUMENTS_FOUND]],
    ['empty', 'empty', false, false, [NO_DOCUMENTS_FOUND]],
    ['unset', 'empty', true, true, []],
    ['empty', 'unset', true, true, []],
    ['unset', 'unset', true, true, []],
    ['empty', 'one', true, false, []],
  ])(
    'forms %s, uploads %s, forms shown %s, uploads shown %s: %j',
    (forms, uploads, showForms, showUploads, shown) => {
      // Hidden is not the same as empty. Two lists of one item with both flags off show nothing at
      // all, while two empty lists give the notice whatever the flags say. One list still unset
      // holds the notice back.
      expect(render({ forms, uploads, showForms, showUploads }).shown).toEqual(shown);
    },
  );

  it('hands the tapped form or upload to the screen', () => {
    const { fixture } = render({ forms: 'one', uploads: 'one', showForms: true, showUploads: true });
    const forms: OnbAvailableForm[] = [];
    const uploads: OnbUploadedDoc[] = [];
    // Subscribed before the clicks, because an output does not replay earlier events.
    fixture.componentInstance.formTapped.subscribe((form) => forms.push(form));
    fixture.componentInstance.uploadTapped.subscribe((upload) => uploads.push(upload));
    // Relies on the order of the rows: forms come before uploads.
    const [formButton, uploadButton] = (fixture.nativeElement as HTMLElement).querySelectorAll('button');
    formButton.click();
    uploadButton.click();
    expect(forms).toEqual([FORM]);
    expect(uploads).toEqual([UPLOAD]);
  });
});
