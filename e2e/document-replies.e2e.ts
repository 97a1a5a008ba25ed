/*
 * A download must be a document. Every download road is answered in turn with success replies
 * that are no document (an HTML page, a text, JSON null, a list, a record): nothing is written
 * or opened, the opener's own fetches say "Problem while downloading the file", the pay
 * statement and the yearly tax document stay silent as after a failed download, and a form to
 * sign stays "View". After the table, the real document still opens.
 */
import type { Locator, Page } from '@playwright/test';

import { notice } from './support/app.ts';
import {
  NOT_DOCUMENTS,
  forEachBadReply,
  prepareForBadReplies,
  sends,
  type BadReply,
} from './support/bad-replies.ts';
import type { SimulatedDevice } from './support/device.ts';
import { openMyPay, payChecks } from './support/my-pay.ts';
import type { SandboxClient, ScriptRequest } from './support/sandbox.ts';
import { saveScreen } from './support/screens.ts';
import { formButton, openSignYourDocuments } from './support/sign-documents.ts';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/test.ts';

const ALEX = 'alex.morgan@quenlar.test'; // pay checks, W-2s with electronic delivery
const KAI = 'kai.turner@quenlar.test'; // company forms (direct deposit blank), photo.jpeg and scan.pdf
const NOAH = 'noah.price@quenlar.test'; // two forms to sign
const DOWNLOAD_PROBLEM = 'Problem while downloading the file';

test.beforeEach(async ({ page }) => prepareForBadReplies(page));

interface DownloadRoad {
  method: ScriptRequest['method'];
  /** The request's path as the app sends it. */
  path: string;
  /** The recorder's name of the operation. */
  operation: string;
  tap: () => Promise<void>;
  /** The opener's own fetches say so; the pay statement and the yearly tax document do not. */
  notice: boolean;
  /** What else must hold after each refused reply. */
  unchanged?: () => Promise<void>;
  /** The replies to try; every one of NOT_DOCUMENTS unless given. */
  kinds?: readonly BadReply[];
}

/** The download of a company form or a yearly tax document, which the server fills. */
const FILLED_DOWNLOAD = { method: 'POST', path: 'api/hr/download', operation: 'download' } as const;

/** The download road of a form to sign: the opener's notice, and the form stays "View". */
function formToSign(rowButton: Locator): DownloadRoad {
  return {
    ...FILLED_DOWNLOAD,
    tap: () => rowButton.click(),
    notice: true,
    unchanged: () => expect(rowButton).toHaveText('View'),
  };
}

/**
 * Answers the road's request with each reply that is no document and checks that it was
 * refused: the request went out once, the opener logged the refusal, the notice or none, and
 * nothing written or opened on the phone.
 */
async function refusesEveryBadReply(
  page: Page,
  sandbox: SandboxClient,
  device: SimulatedDevice,
  road: DownloadRoad,
): Promise<void> {
  const written = device.state.log.filesWritten.length;
  const opened = device.state.log.filesOpened.length;
  const sentBefore = (await sandbox.requests({ operation: road.operation })).length;
  const refusals = warnings(page, /^The download is no document/);
  const kinds = road.kinds ?? NOT_DOCUMENTS;
  await forEachBadReply(page, sandbox, { method: road.method, path: road.path, kinds }, async () => {
    const refusedBefore = refusals.length;
    await sends(page, road.path, road.tap);
    if (road.notice) await expect(notice(page, DOWNLOAD_PROBLEM)).toBeVisible();
    await expect.poll(() => refusals.length, 'the reply refused as no document').toBe(refusedBefore + 1);
    if (!road.notice) await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(device.state.log.filesWritten).toHaveLength(written);
    expect(device.state.log.filesOpened).toHaveLength(opened);
    await road.unchanged?.();
  });
  expect(await sandbox.requests({ operation: road.operation })).toHaveLength(sentBefore + kinds.length);
}

/** The app's warnings that match `pattern`, from now on, as they come. */
function warnings(page: Page, pattern: RegExp): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && pattern.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/** One more refused reply, left on screen to be looked at: the notice of a failed download. */
async function showsTheRefusal(
  page: Page,
  sandbox: SandboxClient,
  request: Pick<ScriptRequest, 'method' | 'path'>,
  tap: () => Promise<void>,
): Promise<void> {
  await sandbox.script({ ...request, reply: NOT_DOCUMENTS[0].reply });
  await tap();
  await expect(notice(page, DOWNLOAD_PROBLEM)).toBeVisible();
}

/** "%PDF-" in base64: the start of every real PDF the sandbox serves. */
const PDF_START = 'JVBERi0';

/** Taps, and waits until the phone's viewer has opened the PDF written as `name` in the cache. */
async function opensInViewer(device: SimulatedDevice, tap: () => Promise<void>, name: string): Promise<void> {
  const opened = device.state.log.filesOpened.length;
  await tap();
  await expect.poll(() => device.state.log.filesOpened.length).toBe(opened + 1);
  const file = device.state.files[`cache/${name}`];
  expect(file.base64.startsWith(PDF_START)).toBe(true);
  expect(device.state.log.filesOpened.at(-1)).toEqual({ uri: file.uri, mimeType: 'application/pdf' });
}

test('pay statement: a reply that is no PDF is only logged; the real statement opens', async ({
  page,
  sandbox,
  device,
}) => {
  await openMyPay(page, ALEX);
  const checks = payChecks(page);
  // The December 31 check's pay period ends after the pay day, so the first row is December 15.
  await expect(checks.first()).toHaveAccessibleName('$1701.48 15 Dec 2026');
  await saveScreen(page, 'document-replies-pay');
  const tap = () => checks.first().click();
  await refusesEveryBadReply(page, sandbox, device, {
    method: 'POST',
    path: 'api/misc/ShowSSRSReport/EmployeeCheck/PDF/download',
    operation: 'GetSSRSReport',
    tap,
    notice: false,
    unchanged: () => expect(checks.first()).toBeVisible(),
  });
  await opensInViewer(device, tap, '10470.pdf');
});

test('yearly tax document: a reply that is no PDF is only logged; the real document opens', async ({
  page,
  sandbox,
  device,
}) => {
  await signIn(page, ALEX);
  await page.getByRole('button', { name: 'My Annual Tax Documents' }).click();
  const w2 = page.getByRole('region', { name: 'File Name' }).getByRole('button', { name: /^W-2/ });
  await expect(page.getByRole('radio', { name: /^I consonent/ })).toBeChecked();
  const tap = () => w2.click();
  await refusesEveryBadReply(page, sandbox, device, { ...FILLED_DOWNLOAD, tap, notice: false });
  await opensInViewer(device, tap, 'Report.pdf');
});

test('form to sign: a reply that is no document is a failed download and the form stays "View"; the real form opens and turns to "Sign"', async ({
  page,
  sandbox,
  device,
  expectAccessible,
}) => {
  const HANDBOOK = 'Driver and Warehouse Safety Handbook';
  const rowButton = formButton(page, HANDBOOK);
  await openSignYourDocuments(page, NOAH);
  await expect(rowButton).toHaveText('View');
  const road = formToSign(rowButton);
  await refusesEveryBadReply(page, sandbox, device, road);
  expect(await sandbox.requests({ operation: 'changeStatusOnbSelectedForms' })).toEqual([]);
  await showsTheRefusal(page, sandbox, FILLED_DOWNLOAD, road.tap);
  await expectAccessible(page);
  await saveScreen(page, 'document-replies-sign-documents');

  await opensInViewer(device, road.tap, `${HANDBOOK}.pdf`);
  await expect(rowButton).toHaveText('Sign');
});

test('a text form to sign may be any text, but not one sent as HTML or JSON', async ({
  page,
  sandbox,
  device,
}) => {
  const LETTER = 'Welcome Letter';
  await sandbox.script({
    method: 'GET',
    path: 'api/hr/getEmployeeSelectedForms',
    reply: {
      json: [
        {
          onbFormsId: 406,
          onbType: 'POLICY',
          formName: LETTER,
          formPath: 'NWL_Welcome.TXT',
          isCompleted: false,
        },
      ],
    },
  });
  const rowButton = formButton(page, LETTER);
  await openSignYourDocuments(page, NOAH);
  const road = formToSign(rowButton);
  await refusesEveryBadReply(page, sandbox, device, {
    ...road,
    kinds: NOT_DOCUMENTS.filter((kind) => kind.name !== 'a text'),
  });

  await sandbox.script({ ...FILLED_DOWNLOAD, reply: { text: 'Welcome to Northwind.' } });
  await road.tap();
  await expect(rowButton).toHaveText('Sign');
  const letter = device.state.files[`cache/${LETTER}.txt`];
  expect(Buffer.from(letter.base64, 'base64').toString()).toBe('Welcome to Northwind.');
  expect(device.state.log.filesOpened).toEqual([{ uri: letter.uri, mimeType: 'text/plain' }]);
});

test('My Documents: a company form, the blank form, an uploaded PDF and an uploaded picture answered with no document are failed downloads; the real ones open', async ({
  page,
  sandbox,
  device,
  expectAccessible,
}) => {
  await signIn(page, KAI);
  await page.getByRole('button', { name: 'My Document' }).click();
  const button = (name: string) => page.getByRole('button', { name });
  const picture = page.getByRole('img', { name: 'I9 Document Image' });
  await expect(button('Employee Handbook Acknowledgement (PDF)')).toBeEnabled();

  const roads: [string, DownloadRoad][] = [
    [
      'a company form filled by the server',
      {
        ...FILLED_DOWNLOAD,
        tap: () => button('Employee Handbook Acknowledgement (PDF)').click(),
        notice: true,
      },
    ],
    [
      'the blank direct-deposit form',
      {
        method: 'GET',
        path: 'api/hr/getEmpDocuments',
        operation: 'downloadOnbDocuments',
        tap: () => button('Direct Deposit Authorization (PDF)').click(),
        notice: true,
      },
    ],
    [
      'an uploaded PDF',
      {
        method: 'GET',
        path: 'api/hr/getEmpUploadedDocument',
        operation: 'downloadEmpUploadedDocument',
        tap: () => button('Social Security Account Number card').click(),
        notice: true,
      },
    ],
    [
      'an uploaded picture',
      {
        method: 'GET',
        path: 'api/hr/getEmpUploadedDocument',
        operation: 'downloadEmpUploadedDocument',
        tap: () => button("Driver's license or ID card issued by a State").click(),
        notice: true,
        unchanged: () => expect(picture).toHaveCount(0),
      },
    ],
  ];
  for (const [name, road] of roads) {
    await test.step(name, () => refusesEveryBadReply(page, sandbox, device, road));
  }
  await showsTheRefusal(page, sandbox, FILLED_DOWNLOAD, () =>
    button('Employee Handbook Acknowledgement (PDF)').click(),
  );
  await expectAccessible(page);
  await saveScreen(page, 'document-replies-my-documents');

  // The real documents still open: in the viewer, and the picture in the image view.
  await opensInViewer(
    device,
    () => button('Employee Handbook Acknowledgement (PDF)').click(),
    'Employee Handbook Acknowledgement.pdf',
  );
  await opensInViewer(
    device,
    () => button('Direct Deposit Authorization (PDF)').click(),
    'Direct Deposit Authorization.pdf',
  );
  await opensInViewer(device, () => button('Social Security Account Number card').click(), 'scan.pdf.pdf');
  const writtenBefore = device.state.log.filesWritten.length;
  await button("Driver's license or ID card issued by a State").click();
  await expect(picture).toBeVisible();
  expect(await picture.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  expect(device.state.log.filesWritten).toHaveLength(writtenBefore);
});

test('My Documents: an uploaded document without a file name is left out and everything else shows and opens', async ({
  page,
  sandbox,
  device,
}) => {
  const [photo, scan] = [
    {
      uploadedDocId: 805,
      empId: 5010,
      identityAndAuthId: 21,
      title: "Driver's license or ID card issued by a State",
    },
    {
      uploadedDocId: 806,
      empId: 5010,
      fileName: 'scan.pdf',
      identityAndAuthId: 31,
      title: 'Social Security Account Number card',
    },
  ];
  const leftOut = warnings(page, /^Uploaded document/);
  // The picture's record without its file name, one whose file name is no text, and the scan.
  await sandbox.script({
    method: 'GET',
    path: 'api/hr/getOnbEmpIdentityUploadedDocs',
    reply: { json: [photo, { ...scan, uploadedDocId: 807, fileName: 42, title: 'Passport' }, scan] },
  });
  await signIn(page, KAI);
  await page.getByRole('button', { name: 'My Document' }).click();
  await expect(page.locator('.documents__button')).toHaveText([
    "Form W-4 Employee's Withholding Certificate (PDF)",
    'Form I-9 Employment Eligibility Verification (PDF)',
    'Direct Deposit Authorization (PDF)',
    'Employee Handbook Acknowledgement (PDF)',
    'Social Security Account Number card',
  ]);
  await saveScreen(page, 'document-replies-upload-left-out');
  // Logged by the id alone.
  expect(leftOut).toEqual([
    'Uploaded document 805 has no file name; it is not listed',
    'Uploaded document 807 has no file name; it is not listed',
  ]);
  await opensInViewer(
    device,
    () => page.getByRole('button', { name: 'Social Security Account Number card' }).click(),
    'scan.pdf.pdf',
  );
  const [upload] = await sandbox.requests({ operation: 'downloadEmpUploadedDocument' });
  expect(upload.rawQuery).toBe('uploadedDocId=806&fileName=scan.pdf');
});
