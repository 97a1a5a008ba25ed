/*
 * Runs the annual documents page with its API, overlay, toast, file and viewer services replaced
 * by fakes, while the document opener between them is not replaced. Several fakes append to one
 * shared `steps` list, so a test can check the order of effects across services. Opening the
 * screen renders it, waits for the entry load and renders again. Most tests then clear `steps`,
 * act on the page, settle and compare what was added.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of } from 'rxjs';

import { AnnualTaxDoc, EmpDocAgreement } from '../../_interfaces/pay';
import { Bytes, Reply } from '../../_providers/http/api-reply';
import { ClientService } from '../../_providers/api/client.service';
import { HumanResourceService } from '../../_providers/api/human-resource.service';
import { LoasdingService } from '../../_providers/overlays/loasding.service';
import { ToastService } from '../../_providers/overlays/toast.service';
import { environment } from '../../environments/environment';
import { FileStore, FileViewer, SecureCredentialStore } from '../../platform/native-services';
import { storeSignIn } from '../../testing/stored-sign-in';
import { MyAnnualDocumentsPage, NOT_MAPPED, SAVED, SAVE_FAILED } from './my-annual-documents.page';
import { MyAnnualDocumentsPageModule } from './my-annual-documents.module';

/**
 * The first row has a document to download; the second has document id 0, which the page treats as
 * not mapped.
 */
const DOCS_2025: AnnualTaxDoc[] = [
  { fileType: 'W-2 Wage and Tax Statement 2025', docId: 92025, rowId: 1 },
  { fileType: '1095-C Health Coverage 2025', docId: 0, rowId: 2 },
];

interface Setup {
  /**
   * An explicit undefined is passed on as the reply; only leaving the key out selects the default
   * years. The same holds for `saveReply`.
   */
  years?: Reply<number[]>;
  docs?: (year: number) => Observable<Reply<AnnualTaxDoc[]>>;
  /** The saved choice replies, first one first; the last one repeats. */
  agreements?: Reply<EmpDocAgreement>[];
  saveReply?: Reply<boolean>;
  download?: Observable<Reply<Bytes>>;
}

/**
 * The employee number is stored first, because the page reads it once during the entry load.
 */
async function openScreen(setup: Setup = {}) {
  storeSignIn({ empId: '5002' });
  const steps: string[] = [];
  // Copied because the fake shifts replies off the list, which would otherwise empty the caller's
  // array.
  const agreements = [...(setup.agreements ?? [null])];
  const client = {
    getTaxAgreementYearsList: vi.fn(() => of('years' in setup ? setup.years : [2021, 2022, 2019])),
    getEmpAnnualTaxDocs: vi.fn((_empId: number, year: number) => (setup.docs ?? (() => of(DOCS_2025)))(year)),
    getEmpDocAgreement: vi.fn(() => {
      steps.push('agreement');
      // With replies P, P, D the first two calls get P, and the third and later ones get D, so the
      // list never runs out.
      return of(agreements.length > 1 ? agreements.shift() : agreements[0]);
    }),
    saveAgreementType: vi.fn(() => of('saveReply' in setup ? setup.saveReply : true)),
  };
  const hr = {
    download: vi.fn(() => setup.download ?? of(new Blob(['%PDF-1.7'], { type: 'application/pdf' }))),
  };
  const loading = {
    showLoading: vi.fn(async () => void steps.push('overlay up')),
    hideLoading: vi.fn(async () => void steps.push('overlay down')),
  };
  const toast = {
    showToast: vi.fn((message: string, _position: string, _duration: number) =>
      steps.push(`toast ${message}`),
    ),
  };
  const written: { name: string; data: Blob | string }[] = [];
  // The returned address is built from the name, so the later `open` step proves that the viewer
  // got the file just written.
  const files = {
    write: vi.fn(async (name: string, data: Blob | string) => {
      written.push({ name, data });
      return `file:///cache/${name}`;
    }),
    clearCache: vi.fn(),
  };
  const viewer = { open: vi.fn(async (uri: string, type: string) => void steps.push(`open ${uri} ${type}`)) };
  TestBed.configureTestingModule({
    imports: [MyAnnualDocumentsPageModule],
    providers: [
      provideIonicAngular(),
      { provide: ClientService, useValue: client },
      { provide: HumanResourceService, useValue: hr },
      { provide: LoasdingService, useValue: loading },
      { provide: ToastService, useValue: toast },
      { provide: FileStore, useValue: files },
      { provide: FileViewer, useValue: viewer },
      { provide: SecureCredentialStore, useValue: {} },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MyAnnualDocumentsPage);
  // The first detection runs `ngOnInit`, whose requests wait for the overlay's promise; settling
  // lets them finish and the second detection renders their results.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    client,
    hr,
    steps,
    toast,
    written,
  };
}

/**
 * A real timer lets pending promises and the blob conversion finish. It may be declared below its
 * use in `openScreen`, since that runs only from tests, after the module body has been evaluated.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('MyAnnualDocumentsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the years and the saved choice together; the choice reply alone removes the overlay', async () => {
    // The reply's letter is padded with blanks on purpose: ' D ' must be stored as 'D', or it
    // would match no choice.
    const { page, client, steps, element } = await openScreen({
      agreements: [{ docType: 'W2 ', agreementType: ' D ' }],
    });
    // The default years arrive as 2021, 2022, 2019; they are listed newest first, and the newest
    // is the one whose documents are requested.
    expect(page.yearList()).toEqual([2022, 2021, 2019]);
    expect(client.getEmpAnnualTaxDocs.mock.calls).toEqual([[5002, 2022]]);
    expect(client.getEmpDocAgreement.mock.calls).toEqual([[5002, 'W2']]);
    // The years and documents have already replied when the choice is requested, yet the overlay
    // goes down only after 'agreement'.
    expect(steps).toEqual(['overlay up', 'agreement', 'overlay down']);
    expect(page.savedChoice()).toBe('D');
    expect(page.agreementConsonent()).toBe('D');
    expect(Array.from(element.querySelectorAll('.annual__file-name')).map((e) => e.textContent)).toEqual([
      'W-2 Wage and Tax Statement 2025',
      '1095-C Health Coverage 2025',
    ]);
  });

  it('with no year at all offers only "No Year Found", says so under File Name and asks for no documents', async () => {
    const { element, client } = await openScreen({ years: [] });
    expect(client.getEmpAnnualTaxDocs).not.toHaveBeenCalled();
    expect(Array.from(element.querySelectorAll('select option')).map((o) => o.textContent)).toEqual([
      'No Year Found',
    ]);
    expect(element.querySelector('.annual__none')!.textContent).toBe('Sorry, No Files Found.');
  });

  it('shows the documents of the year still selected; an empty reply empties the list', async () => {
    // One subject per requested year lets the test answer the requests in an order of its own.
    const replies = new Map<number, Subject<Reply<AnnualTaxDoc[]>>>();
    const { page } = await openScreen({
      docs: (year) => {
        replies.set(year, new Subject());
        return replies.get(year)!;
      },
    });
    replies.get(2022)!.next(DOCS_2025);
    page.pickYear(2021);
    page.pickYear(2019);
    replies.get(2019)!.next([]);
    // The late reply for 2021 arrives when 2019 is selected; accepting it would put two rows under
    // the wrong year.
    replies.get(2021)!.next(DOCS_2025);
    expect(page.documents()).toEqual([]);
  });

  // Columns are the saved reply, the selection made and whether Save is enabled. With nothing
  // saved and nothing picked both sides are undefined, so they are equal and Save stays off.
  it.each([
    [null, undefined, false],
    [null, 'D', true],
    [null, 'P', true],
    [{ docType: 'W2', agreementType: 'P' }, 'P', false],
    [{ docType: 'W2', agreementType: 'P' }, 'D', true],
    [{ docType: 'W2', agreementType: 'D' }, 'D', false],
    [{ docType: 'W2', agreementType: 'D' }, 'P', true],
  ])('saved %j, selection %s: Save enabled %s', async (saved, selection, enabled) => {
    const { page, fixture, element } = await openScreen({ agreements: [saved] });
    if (selection !== undefined) page.setAgreementType(selection);
    fixture.detectChanges();
    expect(page.isSave()).toBe(enabled);
    expect(element.querySelector<HTMLIonButtonElement>('ion-button.annual__save')!.disabled).toBe(!enabled);
  });

  it('saves the choice for the W-2, whatever row was tapped, then reloads it', async () => {
    // The replies serve, in order, the entry load, the reload caused by the tap and the reload
    // after saving.
    const { page, client, steps } = await openScreen({
      agreements: [
        { docType: 'W2', agreementType: 'P' },
        { docType: 'W2', agreementType: 'P' },
        { docType: 'W2', agreementType: 'D' },
      ],
    });
    // The tapped row is the 1095-C, yet the record must still name W2. Paper is the saved choice
    // at this point, so the tap itself ends quietly.
    page.download(DOCS_2025[1]);
    page.setAgreementType('D');
    // Emptied in place, because the fakes hold this same array; assigning a new one would cut them
    // off.
    steps.length = 0;
    page.saveDeliveryMethod();
    await settle();

    expect(client.saveAgreementType).toHaveBeenCalledTimes(1);
    // Comparing the JSON text pins the order of the keys as well as their values.
    expect(JSON.stringify(client.saveAgreementType.mock.calls[0])).toBe(
      JSON.stringify([
        { agreementType: 'Digital Copy', docType: 'W2', ipAddress: environment.ipAddress, empID: 5002 },
      ]),
    );
    expect(steps).toEqual([`toast ${SAVED}`, 'agreement']);
    expect(page.savedChoice()).toBe('D');
    expect(page.isSave()).toBe(false);
  });

  // Without a selection there is no text to send, so the page shows the failure toast and makes no
  // request. A false or undefined reply ends silently, with the selection kept and no reload.
  it.each([
    ['no selection', undefined, true, [`toast ${SAVE_FAILED}`], 0],
    ['a false reply', 'P', false, [], 1],
    ['a failed save', 'P', undefined, [], 1],
  ])('with %s Save changes nothing', async (_case, selection, saveReply, steps, saves) => {
    const screen = await openScreen({ saveReply });
    if (selection) screen.page.setAgreementType(selection);
    screen.steps.length = 0;
    screen.page.saveDeliveryMethod();
    await settle();
    expect(screen.steps).toEqual(steps);
    expect(screen.client.saveAgreementType).toHaveBeenCalledTimes(saves);
    expect(screen.page.agreementConsonent()).toBe(selection);
  });

  it('a tap with electronic delivery saved writes the document to Report.pdf from base64 and opens it', async () => {
    const { page, hr, written, steps } = await openScreen({
      agreements: [{ docType: 'W2', agreementType: 'D' }],
    });
    steps.length = 0;
    page.download(DOCS_2025[0]);
    await settle();
    expect(hr.download.mock.calls).toEqual([[null, 92025, { docId: 92025, rowId: 1 }]]);
    // The base64 of the fake PDF's bytes '%PDF-1.7', without the data address's prefix up to the
    // comma.
    expect(written).toEqual([{ name: 'Report.pdf', data: 'JVBERi0xLjc=' }]);
    // The reload of the choice is started before the download, so 'agreement' comes first.
    expect(steps).toEqual(['agreement', 'open file:///cache/Report.pdf application/pdf']);
  });

  // The choice is checked before the row: paper or no choice ends without a notice, and the
  // unmapped notice needs electronic delivery to be saved.
  it.each([
    ['paper delivery saved', { docType: 'W2', agreementType: 'P' }, DOCS_2025[0], []],
    ['no choice saved', null, DOCS_2025[0], []],
    [
      'a row without a document',
      { docType: 'W2', agreementType: 'D' },
      DOCS_2025[1],
      [`toast ${NOT_MAPPED}`],
    ],
  ])('a tap with %s downloads nothing', async (_case, saved, row, notices) => {
    const { page, hr, steps, toast } = await openScreen({ agreements: [saved] });
    steps.length = 0;
    page.download(row);
    await settle();
    expect(hr.download).not.toHaveBeenCalled();
    expect(steps).toEqual(['agreement', ...notices]);
    // Compares the duration of each toast, and with no notices expected it also proves that no
    // toast was shown.
    expect(toast.showToast.mock.calls.map((call) => call[2])).toEqual(notices.map(() => 4000));
  });

  it('a tap goes by the choice saved before it, and the reload drops a selection not saved', async () => {
    const { page, hr } = await openScreen({
      agreements: [{ docType: 'W2', agreementType: 'P' }],
    });
    // Only selected, not saved: the tap still goes by 'P', and the reload then sets the selection
    // back to 'P', which turns Save off again.
    page.setAgreementType('D');
    page.download(DOCS_2025[0]);
    await settle();
    expect(hr.download).not.toHaveBeenCalled();
    expect(page.agreementConsonent()).toBe('P');
    expect(page.isSave()).toBe(false);
  });

  // Electronic delivery is saved in these cases, so the tap gets past the choice check and the
  // reply alone decides. The lone 'agreement' step rules out both a toast and an opened file.
  it.each([
    ['a failed download', of(undefined)],
    ['0 bytes', of(new Blob([]))],
    ['an HTML page', of(new Blob(['<!doctype html><h1>Bad Gateway</h1>'], { type: 'text/html' }))],
    ['a text', of(new Blob(['unexpected'], { type: 'text/plain' }))],
    ['JSON null', of(new Blob(['null'], { type: 'application/json' }))],
  ])('%s writes, opens and shows nothing', async (_case, download) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page, written, steps } = await openScreen({
      agreements: [{ docType: 'W2', agreementType: 'D' }],
      download,
    });
    steps.length = 0;
    page.download(DOCS_2025[0]);
    await settle();
    expect(written).toEqual([]);
    expect(steps).toEqual(['agreement']);
  });
});
