/*
 * Checks the company chooser through its rendered rows and buttons, with a fake modal controller
 * that records what the chooser closes with. `open` fills the stored sign-in and the company list,
 * renders the page and returns helpers to find and tap rows. The table taps, presses Continue and
 * compares the dismiss arguments, since the value and role are what the opener acts on. The other
 * tests cover the texts, the preselected radio and the close control.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { CompListEntry } from '../../../../_interfaces/login';
import { GlobalService } from '../../../../_providers/session/global.service';
import { SecureCredentialStore } from '../../../../platform/native-services';
import { storeSignIn } from '../../../../testing/stored-sign-in';
import { SwitchCompanyPage } from './switch-company.page';
import { SwitchCompanyPageModule } from './switch-company.module';

/**
 * Leaving the status out gives undefined, which the page reads as an empty text, so such an entry
 * is neither pending nor preselected.
 */
function entry(clientAccountId: number, empOnbStatus?: string | null): CompListEntry {
  return {
    clientAccountId,
    compName: `Company ${clientAccountId}`,
    tradeName: `Trade ${clientAccountId}`,
    empOnbStatus,
  };
}

/**
 * The stored sign-in, the list and the title all go in before the first `detectChanges`, because
 * `ngOnInit` runs there and reads them once; a later change would not reach the rows or the
 * heading.
 */
function open(entries: CompListEntry[], stored?: string, title = 'Select') {
  storeSignIn({ clientId: stored });
  // `dismiss` has to return a promise, since the page chains `catch` on its result.
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    imports: [SwitchCompanyPageModule],
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: modal },
      { provide: SecureCredentialStore, useValue: {} },
    ],
  });
  TestBed.inject(GlobalService).CompList = entries;
  const fixture = TestBed.createComponent(SwitchCompanyPage);
  fixture.componentInstance.title = title;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>('mat-radio-button'));
  const tap = (id: number) => {
    // Relies on the rows being in list order: the position of the id in `entries` is the row that
    // gets clicked. An unlisted id gives -1 and the tap throws.
    const index = entries.findIndex((e) => e.clientAccountId === id);
    rows()[index].querySelector<HTMLInputElement>('input')!.click();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, modal, element, rows, tap };
}

describe('company chooser', () => {
  // With 12 stored, tapping 15 and then 12 brings the selection back to the reference, so Continue
  // gives 12 with Current; stopping at 15 gives Ok. A stored 99 that is not listed makes the
  // reference 0, so the outcome is the same as with nothing stored.
  it.each<{
    name: string;
    entries: CompListEntry[];
    stored?: string;
    taps: number[];
    data?: number;
    role?: string;
  }>([
    {
      name: 'no stored company: first "B"/"P" entry',
      entries: [entry(1, 'A'), entry(2, 'p'), entry(3, 'B')],
      taps: [],
      data: 2,
      role: 'Ok',
    },
    {
      name: 'no stored company, none qualifies',
      entries: [entry(1, 'A'), entry(2, null), entry(3)],
      taps: [],
      data: 0,
      role: 'Cancel',
    },
    {
      name: 'no stored company, a tap',
      entries: [entry(1, 'A'), entry(2, 'A')],
      taps: [2],
      data: 2,
      role: 'Ok',
    },
    {
      name: 'empty stored company counts as none',
      entries: [entry(1, 'A'), entry(2, 'A')],
      stored: '',
      taps: [],
      data: 0,
      role: 'Cancel',
    },
    {
      name: 'stored company, no tap',
      entries: [entry(12, 'A'), entry(15, 'B')],
      stored: '12',
      taps: [],
      data: 12,
      role: 'Current',
    },
    {
      name: 'stored company tapped',
      entries: [entry(12, 'A'), entry(15, 'B')],
      stored: '12',
      taps: [15, 12],
      data: 12,
      role: 'Current',
    },
    {
      name: 'stored company, another tapped',
      entries: [entry(12, 'A'), entry(15, 'A')],
      stored: '12',
      taps: [15],
      data: 15,
      role: 'Ok',
    },
    // A stored company the e-mail does not list is treated as none.
    {
      name: 'unlisted stored company, a "B" entry',
      entries: [entry(1, 'A'), entry(2, 'B')],
      stored: '99',
      taps: [],
      data: 2,
      role: 'Ok',
    },
    {
      name: 'unlisted stored company, none qualifies',
      entries: [entry(1, 'A'), entry(2, 'A')],
      stored: '99',
      taps: [],
      data: 0,
      role: 'Cancel',
    },
    {
      name: 'unlisted stored company, a tap',
      entries: [entry(1, 'A'), entry(2, 'A')],
      stored: '99',
      taps: [1],
      data: 1,
      role: 'Ok',
    },
  ])('$name -> $role $data', ({ entries, stored, taps, data, role }) => {
    const { element, modal, tap } = open(entries, stored);
    taps.forEach(tap);
    element.querySelector<HTMLElement>('ion-button.continue')!.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(data, role);
  });

  it('shows the title word, the rows in order and "Onboarding Pending" only for "B"', () => {
    // Status `b` must count as `B` for the label, while `p` is enough to be preselected but must
    // not show it.
    const { element, rows } = open([entry(1, 'A'), entry(2, 'p'), entry(3, 'b')], undefined, 'Switch');
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('Switch Company');
    expect(rows().map((row) => row.querySelector('.name')!.textContent!.trim())).toEqual([
      'Company 1',
      'Company 2',
      'Company 3',
    ]);
    expect(rows().map((row) => row.textContent!.includes('Onboarding Pending'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('shows exactly the preselected row as chosen', () => {
    const { rows } = open([entry(1, 'A'), entry(2, 'P'), entry(3, 'B')]);
    expect(rows().map((row) => row.querySelector<HTMLInputElement>('input')!.checked)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('closes with neither value nor role from its close control, whatever is selected', () => {
    // Company 1 is stored and 2 is tapped, so Continue would report 2 with Ok; closing must drop
    // that. `StepsAfterToken` goes on only with a number and the role Ok or Current.
    const { element, modal, tap } = open([entry(1, 'B'), entry(2, 'A')], '1');
    tap(2);
    element.querySelector<HTMLElement>('ion-button[aria-label="Close"]')!.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
