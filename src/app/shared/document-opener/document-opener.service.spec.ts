/*
 * Runs the real DocumentOpener against stubs for the file store, the viewer, the overlay, the
 * toast, the download call and the modal controller. The stubs write to one shared `steps` list,
 * so a test can compare the order of effects across services and also see that nothing extra
 * happened. The uploaded-document tests follow a download from the overlay to the viewer or the
 * image view, while the documentOf and openDoc tests enter at those later stages directly.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of } from 'rxjs';

import { Bytes, RelabelledBytes, Reply } from '../../../_providers/http/api-reply';
import { HumanResourceService } from '../../../_providers/api/human-resource.service';
import { LoasdingService } from '../../../_providers/overlays/loasding.service';
import { ToastService } from '../../../_providers/overlays/toast.service';
import { FileStore, FileViewer } from '../../../platform/native-services';
import { DOWNLOAD_PROBLEM, DocumentOpener, PDF_TYPE } from './document-opener.service';

const PDF_BYTES = new Blob(['%PDF-1.7\n'], { type: 'application/pdf' });
const PNG_BYTES = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });
const JPEG_BYTES = new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' });

/** Success replies that are no document, as a server or a proxy may send them. */
const NOT_DOCUMENTS: [string, Blob][] = [
  ['an HTML page', new Blob(['<!doctype html><h1>Bad Gateway</h1>'], { type: 'text/html' })],
  ['a text', new Blob(['unexpected'], { type: 'text/plain; charset=utf-8' })],
  ['JSON null', new Blob(['null'], { type: 'application/json' })],
  ['a list', new Blob(['["unexpected"]'], { type: 'application/json; charset=utf-8' })],
  ['a record', new Blob(['{}'], { type: 'application/json' })],
];

/**
 * A stub told to fail logs its step before it throws, so a failed attempt still shows in `steps`,
 * while `written` holds only the writes that succeeded.
 */
function setUp(options: { viewerFails?: boolean; writeFails?: boolean } = {}) {
  const steps: string[] = [];
  const written: { fileName: string; data: Blob | string }[] = [];
  const files = {
    write: vi.fn(async (fileName: string, data: Blob | string) => {
      steps.push(`write ${fileName}`);
      if (options.writeFails) throw new Error('disk full');
      written.push({ fileName, data });
      return `file:///cache/${fileName}`;
    }),
    clearCache: vi.fn(),
  };
  const viewer = {
    open: vi.fn(async (uri: string, type: string) => {
      steps.push(`open ${uri} ${type}`);
      if (options.viewerFails) throw new Error('no viewer');
    }),
  };
  const loading = {
    showLoading: vi.fn(async () => void steps.push('overlay up')),
    hideLoading: vi.fn(async () => void steps.push('overlay down')),
  };
  const toast = { showToast: vi.fn((message: string) => steps.push(`toast ${message}`)) };
  // Read when the download stub is called, so it can change between two downloads of one test.
  let reply: Observable<Reply<Bytes>> = of(PDF_BYTES);
  const hr = {
    downloadEmpUploadedDocument: vi.fn((id: number, fileName: string) => {
      steps.push(`fetch ${id} ${fileName}`);
      return reply;
    }),
  };
  // The promise of onDidDismiss never settles, so in these tests a view closes only when the
  // service is told to close it.
  const view = {
    present: vi.fn(async () => void steps.push('image view')),
    dismiss: vi.fn(async () => true),
    onDidDismiss: vi.fn(() => new Promise(() => undefined)),
    remove: vi.fn(),
  };
  const modals = { create: vi.fn(async () => view) };
  TestBed.configureTestingModule({
    providers: [
      { provide: FileStore, useValue: files },
      { provide: FileViewer, useValue: viewer },
      { provide: LoasdingService, useValue: loading },
      { provide: ToastService, useValue: toast },
      { provide: HumanResourceService, useValue: hr },
      { provide: ModalController, useValue: modals },
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return {
    opener: TestBed.inject(DocumentOpener),
    steps,
    written,
    toast,
    modals,
    view,
    // Has to be called before the download it is meant for; without it the reply is the PDF.
    answer: (next: Observable<Reply<Bytes>>) => (reply = next),
  };
}

// setUp spies on console.warn in each test; restoring it keeps the calls counted in one test out
// of the next.
afterEach(() => vi.restoreAllMocks());

describe('DocumentOpener uploaded documents', () => {
  // The extension picks the route: a PDF is written and opened, a picture goes to the image view
  // with no file, and "scan" or "scan.gif" is fetched but not shown, without a notice. The written
  // name is the whole uploaded name plus the extension, so "SCAN.PDF" becomes "SCAN.PDF.pdf". For
  // "../../private/scan.pdf" the server gets the text unchanged, but the file keeps only the last
  // part.
  it.each([
    [
      'SCAN.PDF',
      PDF_BYTES,
      true,
      [
        'overlay up',
        'fetch 801 SCAN.PDF',
        'overlay down',
        'write SCAN.PDF.pdf',
        'open file:///cache/SCAN.PDF.pdf application/pdf',
      ],
    ],
    [
      'scan.pdf',
      PDF_BYTES,
      true,
      [
        'overlay up',
        'fetch 801 scan.pdf',
        'overlay down',
        'write scan.pdf.pdf',
        'open file:///cache/scan.pdf.pdf application/pdf',
      ],
    ],
    ['photo.JPG', PNG_BYTES, true, ['overlay up', 'fetch 801 photo.JPG', 'overlay down', 'image view']],
    ['scan', PDF_BYTES, false, ['overlay up', 'fetch 801 scan', 'overlay down']],
    ['scan.gif', PNG_BYTES, false, ['overlay up', 'fetch 801 scan.gif', 'overlay down']],
    [
      '../../private/scan.pdf',
      PDF_BYTES,
      true,
      [
        'overlay up',
        'fetch 801 ../../private/scan.pdf',
        'overlay down',
        'write scan.pdf.pdf',
        'open file:///cache/scan.pdf.pdf application/pdf',
      ],
    ],
  ])('%s: shown %s, by these steps', async (fileName, bytes, shown, steps) => {
    const test = setUp();
    test.answer(of(bytes));
    expect(await test.opener.downloaduploadedDoc({ uploadedDocId: 801, fileName })).toBe(shown);
    expect(test.steps).toEqual(steps);
  });

  it('shows a picture as a data address of its own type, in one view that a later picture updates', async () => {
    const test = setUp();
    test.answer(of(PNG_BYTES));
    await test.opener.downloaduploadedDoc({ uploadedDocId: 802, fileName: 'licence.png' });
    expect(test.opener.isImgModalOpen()).toBe(true);
    // The type in the address is the one the reply carried.
    expect(test.opener.I9ImgPathForModal()).toBe('data:image/png;base64,iVBORw0KGgo=');

    // Bytes the server labelled as anything but a picture are shown as the kind the name says.
    test.answer(of(new Blob([new Uint8Array([255, 216, 255])], { type: 'application/octet-stream' })));
    await test.opener.downloaduploadedDoc({ uploadedDocId: 803, fileName: 'card.jpeg' });
    expect(test.opener.I9ImgPathForModal()).toBe('data:image/jpeg;base64,/9j/');
    // The second picture arrives while the first view is still open, so no second modal is
    // created.
    expect(test.modals.create).toHaveBeenCalledTimes(1);
    expect(test.written).toEqual([]);

    test.opener.imgModalClose();
    // Read with no await after the close call, so the state has to change at once and not wait for
    // the dismissal to finish.
    expect(test.opener.isImgModalOpen()).toBe(false);
    expect(test.view.dismiss).toHaveBeenCalledTimes(1);
  });

  // Three forms of no data. The last is a real Blob object, so a check for null or undefined alone
  // would let it through.
  const noData: [string, Observable<Reply<Bytes>>][] = [
    ['a failed call', of(undefined)],
    ['a null reply', of(null)],
    ['0 bytes', of(new Blob([]))],
  ];
  // The 3 empty replies and the 5 that are no documents are each tried under a PDF name and a
  // picture name, which makes 16 rows. The 2 added at the end are real documents of the wrong
  // kind: being a valid file is not enough, it has to match the name.
  const failedDownloads: [string, string, Observable<Reply<Bytes>>][] = [
    ...[
      ...noData,
      ...NOT_DOCUMENTS.map(([name, blob]): [string, Observable<Bytes>] => [name, of(blob)]),
    ].flatMap(([name, reply]): [string, string, Observable<Reply<Bytes>>][] => [
      ['scan.pdf', name, reply],
      ['photo.jpeg', name, reply],
    ]),
    ['scan.pdf', 'a picture', of(PNG_BYTES)],
    ['photo.jpeg', 'a PDF', of(PDF_BYTES)],
  ];
  it.each(failedDownloads)(
    '%s answered with %s: a failed download, the notice for 4000 ms and nothing written or shown',
    async (fileName, _case, reply) => {
      const test = setUp();
      test.answer(reply);
      expect(await test.opener.downloaduploadedDoc({ uploadedDocId: 801, fileName })).toBe(false);
      // The overlay is down before the notice appears. As the whole list is compared, a write, a
      // viewer call or an image view would fail the test too.
      expect(test.steps).toEqual([
        'overlay up',
        `fetch 801 ${fileName}`,
        'overlay down',
        `toast ${DOWNLOAD_PROBLEM}`,
      ]);
      expect(test.toast.showToast).toHaveBeenCalledWith(DOWNLOAD_PROBLEM, 'top', 4000);
      expect(test.written).toEqual([]);
      expect(test.opener.isImgModalOpen()).toBe(false);
    },
  );

  it('shows a JPEG picture named .jpg and a PNG named .jpeg alike', async () => {
    const test = setUp();
    test.answer(of(JPEG_BYTES));
    expect(await test.opener.downloaduploadedDoc({ uploadedDocId: 801, fileName: 'card.jpg' })).toBe(true);
    test.answer(of(PNG_BYTES));
    expect(await test.opener.downloaduploadedDoc({ uploadedDocId: 802, fileName: 'card.jpeg' })).toBe(true);
    // The name ends in ".jpeg" but the address says PNG: a picture type sent by the server wins
    // over the name.
    expect(test.opener.I9ImgPathForModal()).toBe('data:image/png;base64,iVBORw0KGgo=');
  });
});

describe('DocumentOpener.documentOf', () => {
  it.each(NOT_DOCUMENTS)('refuses %s and logs why, without the body', async (_case, blob) => {
    const test = setUp();
    expect(await test.opener.documentOf(blob, 'pdf')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(1);
    // These words stand in the bodies of the page, the text and the list, so a log line that
    // quoted one of those replies would fail here.
    expect(String(vi.mocked(console.warn).mock.calls[0][0])).not.toMatch(/unexpected|Bad Gateway/);
  });

  it('takes a text for a text form and a real document of its kind', async () => {
    const test = setUp();
    const textForm = new Blob(['Please read and sign.'], { type: 'text/plain' });
    // A plain text is refused for "pdf" but taken for "TXT", so the check depends on the kind
    // asked for, in either case of letters. toBe also demands the same Blob back, not a copy.
    expect(await test.opener.documentOf(textForm, 'TXT')).toBe(textForm);
    expect(await test.opener.documentOf(PDF_BYTES, 'PDF')).toBe(PDF_BYTES);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('reads the content type the server sent, not the label a service gave the bytes', async () => {
    const test = setUp();
    // The inner Blob has the type the server sent and PDF_TYPE is the label put over it. These
    // bytes begin with "%PDF" and are still refused, so a JSON type is enough to reject them.
    const sentAsJson = new RelabelledBytes(new Blob(['%PDF-1.7'], { type: 'application/json' }), PDF_TYPE);
    const page = new RelabelledBytes(new Blob(['<html></html>'], { type: 'text/html' }), PDF_TYPE);
    const statement = new RelabelledBytes(new Blob(['%PDF-1.7'], { type: 'text/plain' }), PDF_TYPE);
    expect(await test.opener.documentOf(sentAsJson, 'pdf')).toBeUndefined();
    expect(await test.opener.documentOf(page, 'pdf')).toBeUndefined();
    // A type of text/plain does not rule out a PDF: these bytes are taken, and the relabelled
    // object itself comes back.
    expect(await test.opener.documentOf(statement, 'pdf')).toBe(statement);
  });
});

describe('DocumentOpener.openDoc', () => {
  it('writes a company form of another kind under its description and opens nothing', async () => {
    const test = setUp();
    // False means not opened, not failed: without `anyKind` a DOCX is still written, but the
    // viewer is never asked.
    expect(await test.opener.openDoc('DOCX', 'Handbook Acknowledgement', PDF_BYTES, 304)).toBe(false);
    expect(test.steps).toEqual(['write Handbook Acknowledgement.docx']);
  });

  // With `anyKind` each of these kinds goes to the viewer, so each needs a content type. "rtf"
  // shows the general type used for a kind that has none of its own here.
  it.each([
    ['pdf', 'application/pdf'],
    ['DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['doc', 'application/msword'],
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['png', 'image/png'],
    ['txt', 'text/plain'],
    ['rtf', 'application/octet-stream'],
  ])('opens a form to sign of the kind %s in the viewer as %s', async (extension, type) => {
    const test = setUp();
    expect(await test.opener.openDoc(extension, 'Handbook', PDF_BYTES, 304, { anyKind: true })).toBe(true);
    // The extension is written in lower case: "DOCX" gives "Handbook.docx".
    const written = `Handbook.${extension.toLowerCase()}`;
    expect(test.steps).toEqual([`write ${written}`, `open file:///cache/${written} ${type}`]);
  });

  it('reports a form to sign the viewer cannot open as not viewed', async () => {
    const test = setUp({ viewerFails: true });
    // The viewer's error ends as false and does not reach the caller as a rejected promise.
    expect(await test.opener.openDoc('docx', 'Handbook', PDF_BYTES, 304, { anyKind: true })).toBe(false);
  });

  it('names the file after the document when nothing of its name is left', async () => {
    const test = setUp();
    // Nothing follows the last slash of "../", so the name part is empty and the file is named
    // from the id, 10471.
    await test.opener.openDoc('pdf', '../', PDF_BYTES, 10471);
    expect(test.written.map((file) => file.fileName)).toEqual(['doc-10471.pdf']);
  });

  // After a failed write there is no file address, so no open step follows. A notice would show up
  // as a toast line in `steps`; the failure is only logged, once.
  it.each([
    ['the viewer fails', { viewerFails: true }, ['write 1.pdf', 'open file:///cache/1.pdf application/pdf']],
    ['the write fails', { writeFails: true }, ['write 1.pdf']],
  ])('reports not viewed when %s, with no notice', async (_case, options, steps) => {
    const test = setUp(options);
    expect(await test.opener.openDoc('pdf', '1', PDF_BYTES, 1)).toBe(false);
    expect(test.steps).toEqual(steps);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('writes nothing for 0 bytes', async () => {
    const test = setUp();
    // Both ways in, a Blob through openDoc and base64 text through openPdf, stop before the write,
    // so no empty file is left in the cache.
    expect(await test.opener.openDoc('pdf', '10471', new Blob([]), 10471)).toBe(false);
    expect(await test.opener.openPdf('Report.pdf', '')).toBe(false);
    expect(test.steps).toEqual([]);
  });

  it('opens base64 data written under a fixed name as a PDF', async () => {
    const test = setUp();
    expect(await test.opener.openPdf('Report.pdf', 'JVBERg==')).toBe(true);
    // The base64 text reaches the file store undecoded and the name is used as given, with no
    // second ".pdf" added as for an uploaded document.
    expect(test.written).toEqual([{ fileName: 'Report.pdf', data: 'JVBERg==' }]);
    expect(test.steps.at(-1)).toBe('open file:///cache/Report.pdf application/pdf');
  });
});
