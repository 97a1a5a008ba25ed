/*
 * My Profile steps 1 to 3 and the profile photo, through the real screens: the personal step
 * refused and then saved (the dependants in dollars), the photo from the phone's camera in the
 * header before its upload has answered, the contact step's zip lookup, the emergency checks in
 * their order and the exact record saved; profile mode with the stored photo and SSN; replies
 * that keep a step open.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_PNG_BASE64 } from '../src/platform/simulated/device-state.ts';
import { notice } from './support/app.ts';
import { enterMyProfile, myProfile as profileScreen } from './support/my-profile.ts';
import type { RecordedRequest, SandboxClient } from './support/sandbox.ts';
import { signIn } from './support/sign-in.ts';
import { saveScreen } from './support/screens.ts';
import { expect, test } from './support/test.ts';

const IVY = 'ivy.novak@quenlar.test'; // onboarding, nothing recorded, no gender, birth date or SSN
const IVY_USER_ID = '4c8e2a6f-3b1d-4f59-a7c0-0000000c6015';
const OMAR = 'omar.haddad@quenlar.test'; // onboarding, steps 1 and 2 recorded
const OMAR_USER_ID = '9f2e7a10-4b6c-4d8e-b1a2-0000000d6003';
const ALEX = 'alex.morgan@quenlar.test'; // onboarding finished, a stored photo

/**
 * Expected for both the camera and "From Photos", on the step and in the header alike.
 */
const CAMERA_PICTURE = `data:image/png;base64,${SAMPLE_PNG_BASE64}`;

/**
 * Extends the shared screen helpers with controls used only here. The spread comes first, so a
 * name repeated below it would replace the shared one.
 */
const myProfile = {
  ...profileScreen,
  next: (page: Page) => page.getByRole('button', { name: 'Next', exact: true }),
  photo: (page: Page) => page.getByRole('img', { name: 'Profile photo' }),
  camera: (page: Page) => page.getByRole('button', { name: 'Change photo' }),
};

const headerPhoto = (page: Page) => page.locator('.shell-header__photo img');
/**
 * The scope matters for the emergency contacts, whose two groups repeat the same labels. Exact
 * matching keeps a label from also finding longer ones that contain it.
 */
const field = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true });
/**
 * Gives the selected option itself, so that a test compares the text a user reads rather than the
 * select's value.
 */
const chosen = (select: Locator) => select.locator('option:checked');
const contact = (page: Page, n: 1 | 2) => page.getByRole('group', { name: `Emergency Contact ${n}` });

/**
 * Expects the step list to be on screen, since it starts from a row there. A test that is inside a
 * step has to go back first.
 */
async function openStep(page: Page, label: string): Promise<void> {
  await myProfile.row(page, label).click();
  await expect(myProfile.stepHeading(page, label)).toBeVisible();
}

/** Waits until the sandbox has received `count` requests of the operation, and returns them. */
async function received(
  sandbox: SandboxClient,
  operation: string,
  count: number,
): Promise<RecordedRequest[]> {
  // The count must be met exactly and runs over the whole test, not from the previous call: a
  // third save is awaited with 3. One request too many fails here as surely as one too few.
  await expect.poll(async () => (await sandbox.requests({ operation })).length).toBe(count);
  return sandbox.requests({ operation });
}

/** The step at phone size, from its top and from its end, for looking at. */
async function shot(page: Page, name: string): Promise<void> {
  // Ionic can keep earlier pages in the DOM beneath the current one, so the last match is taken as
  // the page on top.
  const content = page.locator('ion-content.shell-page').last();
  for (const end of ['top', 'bottom'] as const) {
    // The function runs in the browser and can't see variables of the test, which is why "end" is
    // handed over as an argument.
    await content.evaluate((element, to) => {
      const scroller = element as HTMLElement & {
        scrollToTop(ms: number): Promise<void>;
        scrollToBottom(ms: number): Promise<void>;
      };
      // A duration of 0 jumps without animation, and returning the promise makes evaluate wait for
      // the scroll, so the picture isn't taken midway.
      return to === 'top' ? scroller.scrollToTop(0) : scroller.scrollToBottom(0);
    }, end);
    await saveScreen(page, `${name}-${end}`);
  }
}

test.describe('onboarding', () => {
  test('the personal step refused, the photo before its upload answers, the save in dollars; the contact step and its zip lookup', async ({
    page,
    sandbox,
    device,
    expectAccessible,
  }) => {
    // Holds the upload's reply for 1.5 seconds, and has to be set before the photo is chosen. That
    // delay is the window in which the new picture must show without a success notice.
    await sandbox.script({ method: 'POST', path: 'api/hr/uploadEmployeePhoto', reply: { delayMs: 1500 } });
    await enterMyProfile(page, IVY, 'Begin');
    await openStep(page, 'Personal Information');
    await expect(page.getByText('IVY', { exact: true })).toBeVisible();
    await expect(page.getByText('Dispatcher', { exact: true })).toBeVisible();
    await expect(myProfile.photo(page)).toHaveAttribute('src', 'assets/images/avatar.png');

    // The new picture shows on the step and in the header while the upload is still held.
    await myProfile.camera(page).click();
    const choice = page.locator('ion-alert');
    await expect(choice.getByRole('heading', { name: 'Upload Photo' })).toBeVisible();
    await expect(choice).toContainText('By which way do you want to take photo?');
    await choice.getByRole('button', { name: 'Camera' }).click();
    await expect(myProfile.photo(page)).toHaveAttribute('src', CAMERA_PICTURE);
    await expect(headerPhoto(page)).toHaveAttribute('src', CAMERA_PICTURE);
    // These two lines depend on their order: first no notice while the reply is held, then the
    // notice once it arrives. With a quick reply, the first would wait for the notice to vanish
    // and the second would then miss it.
    await expect(notice(page, 'Photo successfully saved.')).toHaveCount(0);
    await expect(notice(page, 'Photo successfully saved.')).toBeVisible();
    expect(device.state.log.cameraRequests).toEqual([{ source: 'camera' }]);
    const [upload] = await received(sandbox, 'uploadEmployeePhoto', 1);
    // The list is compared whole, so the form data must hold exactly these three parts in this
    // order: the file, the employee number, the user id.
    expect(upload.parts).toEqual([
      expect.objectContaining({ name: 'selectedFile', filename: 'profileImage', contentType: 'image/png' }),
      expect.objectContaining({ name: 'empId', value: '6015' }),
      expect.objectContaining({ name: 'userId', value: IVY_USER_ID }),
    ]);

    await myProfile.next(page).click();
    await expect(notice(page, 'Kindly fill all Required fields.')).toBeVisible();
    await expect(page.getByText('Please enter a valid SSN.')).toBeVisible();
    // Read only after the refusal is on screen, so the empty list means the save was held back,
    // not that it had yet to go out.
    expect(await sandbox.requests({ operation: 'updateEssEmployeeProfile' })).toEqual([]);

    // Letters never reach the SSN, typed key by key or put in at once.
    const ssn = page.getByRole('textbox', { name: 'SSN' });
    await ssn.pressSequentially('12a3');
    await expect(ssn).toHaveValue('123');
    // Five digits survive out of "98x7-65", giving 98765. That is too short for an SSN, so the
    // message is still expected below.
    await ssn.fill('98x7-65');
    await expect(ssn).toHaveValue('98765');
    await expect(page.getByText('Please enter a valid SSN.')).toBeVisible();
    await ssn.fill('');
    // Ten digits are typed and nine are kept: the final 0 is dropped, not shifted in.
    await ssn.pressSequentially('1234567890');
    await expect(ssn).toHaveValue('123456789');
    await expect(ssn).toHaveAttribute('autocomplete', 'off');
    await page.getByRole('button', { name: 'Show SSN' }).click();
    // The button keeps the name "Show SSN" when pressed, and only aria-pressed tells the two
    // states apart, so the same locator finds it in both.
    await expect(page.getByRole('button', { name: 'Show SSN' })).toHaveAttribute('aria-pressed', 'true');
    await field(page, 'Gender').selectOption({ label: 'Female' });
    await field(page, 'Date of Birth').fill('1996-04-02');
    await expect(page.getByText('Please enter a valid SSN.')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, 'step-1-personal');

    await myProfile.next(page).click();
    await expect(myProfile.stepHeading(page, 'Contact Information')).toBeVisible();
    // Exactly one save also confirms that the refused "Next" sent nothing.
    const [personal] = await received(sandbox, 'updateEssEmployeeProfile', 1);
    expect(personal.json).toMatchObject({
      empId: 6015,
      tabName: 'personal info',
      sex: 'F',
      dob: '1996-04-02',
      ssn: '123456789',
      children: 4000,
      otherDep: 1000,
    });
    // The reloads the save started have filled the forms again before anything is typed.
    await received(sandbox, 'getRelationshipOptions', 2);

    const zip = field(page, 'Zip Code');
    const city = field(page, 'City');
    const state = field(page, 'State');
    // Waits for the recorded city before the zip code is changed, so the next check sees a real
    // change from "Columbus" to "Invalid Zip Code".
    await expect(chosen(city)).toHaveText('Columbus');
    await zip.fill('4321');
    await expect(chosen(city)).toHaveText('Invalid Zip Code');
    // Four digits clear the city but leave the state at OH. The state alone is therefore no sign
    // of a valid zip code.
    await expect(state).toHaveValue('OH');
    // A short zip code never goes out with the old city: the save is refused, the field marked.
    await myProfile.next(page).click();
    // The personal step's refusal may still be up above it.
    await expect(notice(page, 'Kindly fill all Required fields.').last()).toBeVisible();
    await expect(zip).toHaveAttribute('aria-invalid', 'true');
    await expect(state).toHaveValue('OH');
    await expect(myProfile.stepHeading(page, 'Contact Information')).toBeVisible();
    await expectAccessible(page);
    await saveScreen(page, 'step-2-contact-short-zip');
    // Still only the personal step's save, as the short zip code was stopped before a request was
    // made.
    expect(await sandbox.requests({ operation: 'updateEssEmployeeProfile' })).toHaveLength(1);
    await zip.fill('28801');
    await expect(zip).toHaveAttribute('aria-invalid', 'false');
    await expect(chosen(city)).toHaveText('Asheville');
    await expect(state).toHaveValue('NC');
    await expectAccessible(page);
    await shot(page, 'step-2-contact');

    await myProfile.next(page).click();
    await expect(myProfile.stepHeading(page, 'Emergency Contacts')).toBeVisible();
    const [, contactSave] = await received(sandbox, 'updateEssEmployeeProfile', 2);
    // City and state were never typed: both follow from the lookup of 28801. The dependants go out
    // with this step too, and must still be 4000 and 1000 after the earlier save and its reloads.
    expect(contactSave.json).toMatchObject({
      tabName: 'contact info',
      zip: '28801',
      city: 'Asheville',
      state: 'NC',
      address1: '41 Maple Grove Lane',
      phonesInfo: { mobileNoInfo: { phoneNo: '(614) 555-0123', mobCarrierId: 2 } },
      children: 4000,
      otherDep: 1000,
    });
  });

  test.describe('a failed photo upload and the emergency contacts', () => {
    // The scripted status 500 makes the browser log a failed load. The allowance is set on this
    // inner group, so it doesn't reach the other tests of the file.
    test.use({ allowedConsoleErrors: /uploadEmployeePhoto failed|Failed to load resource/ });

    test('the checks in their order, a refused save, then the exact record and Form I-9', async ({
      page,
      sandbox,
      expectAccessible,
    }) => {
      await sandbox.script({ method: 'POST', path: 'api/hr/uploadEmployeePhoto', reply: { status: 500 } });
      // Serves one request only: the first save that gets past the checks is answered with false,
      // and the second gets the sandbox's usual reply.
      await sandbox.script({ method: 'PUT', path: 'api/hr/putEmpHRInfo', reply: { json: false } });
      await enterMyProfile(page, OMAR, 'Continue');

      // A failed upload keeps the picture on screen and leaves the photo flag unset.
      await openStep(page, 'Personal Information');
      await myProfile.camera(page).click();
      await page.locator('ion-alert').getByRole('button', { name: 'From Photos' }).click();
      await expect(notice(page, 'Problem while saving the photo')).toBeVisible();
      await expect(myProfile.photo(page)).toHaveAttribute('src', CAMERA_PICTURE);
      await expect(headerPhoto(page)).toHaveAttribute('src', CAMERA_PICTURE);
      // Returns to the step list, because openStep needs its rows to reach the next step.
      await myProfile.back(page).click();

      await openStep(page, 'Emergency Contacts');
      await expect(chosen(field(contact(page, 1), 'Relationship'))).toHaveText('(Select)');
      await myProfile.next(page).click();
      await expect(notice(page, 'Kindly complete one Emergency contact.')).toBeVisible();

      const first = contact(page, 1);
      await field(first, 'Contact Name').fill('Hana Haddad');
      // One digit short, so the pattern of the first contact's phone refuses it. The full number
      // below has ten digits.
      await field(first, 'Phone Number').fill('614-555-019');
      await expect(first.getByText('Please enter a valid phone number.')).toBeVisible();
      await field(first, 'Phone Number').fill('614-555-0199');
      await field(first, 'Relationship').selectOption({ label: 'Sibling' });
      // The first contact is now complete but not primary, which moves the refusal on from
      // "complete one" to "one primary is needed".
      await field(first, 'Primary').selectOption({ label: 'No' });
      await myProfile.next(page).click();
      await expect(notice(page, 'One primary emergency contact is needed.')).toBeVisible();

      const second = contact(page, 2);
      await field(second, 'Contact Name').fill('Karim Haddad');
      // The second contact's phone has no pattern.
      await field(second, 'Phone Number').fill('555 0142');
      // Marking the second contact as primary while its relationship is still unset brings up the
      // third refusal: a primary contact has to be complete.
      await field(second, 'Primary').selectOption({ label: 'Yes' });
      await myProfile.next(page).click();
      await expect(notice(page, 'Kindly fill primary contact informations.')).toBeVisible();
      // Covers the three refusals above at once, none of which may have sent a save.
      expect(await sandbox.requests({ operation: 'updateEmpHRInfo' })).toEqual([]);

      await field(second, 'Relationship').selectOption({ label: 'Parent' });
      await expectAccessible(page);
      await shot(page, 'step-3-emergency');
      await myProfile.next(page).click();
      await expect(notice(page, 'Error Try again!')).toBeVisible();
      await expect(myProfile.stepHeading(page, 'Emergency Contacts')).toBeVisible();

      await myProfile.next(page).click();
      await expect(
        myProfile.stepHeading(page, 'Form I-9 (Employement Eligibility Verification)'),
      ).toBeVisible();
      const saves = await received(sandbox, 'updateEmpHRInfo', 2);
      // Built as text because it is compared with the raw body: key order counts, and an extra key
      // would fail, which toMatchObject would let through. The phone numbers stay as typed, and
      // "No" and "Yes" become false and true.
      const expected = JSON.stringify({
        empId: 6003,
        userId: OMAR_USER_ID,
        empContactInfo: {
          empId: 6003,
          modifiedBy: OMAR_USER_ID,
          contactName1: 'Hana Haddad',
          phoneNumber1: '614-555-0199',
          relationship1: 'Sibling',
          isPrimary1: false,
          contactName2: 'Karim Haddad',
          phoneNumber2: '555 0142',
          relationship2: 'Parent',
          isPrimary2: true,
        },
        phonesInfo: { mobileNoInfo: {}, businessNoInfo: {}, userId: null, empId: 0 },
      });
      // The refused save and the repeated one must be identical, so the error reply may not alter
      // what the form holds.
      expect(saves.map((save) => save.bodyText)).toEqual([expected, expected]);
    });
  });
});

test('profile mode: the stored photo and SSN as on record, no camera; a null reply keeps the step open', async ({
  page,
  sandbox,
  expectAccessible,
}) => {
  await sandbox.script({ method: 'PUT', path: 'api/hr/putEssEmployeeProfile', reply: { json: null } });
  await signIn(page, ALEX, { landsOn: /\/tabs\/dashboard$/ });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(myProfile.heading(page)).toBeVisible();
  await openStep(page, 'Personal Information');

  await expect(myProfile.photo(page)).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(myProfile.camera(page)).toHaveCount(0);
  // Only the last four digits are shown, yet the save further down must send the full 900120002,
  // never the masked text.
  await expect(field(page, 'SSN')).toHaveValue('•••••0002');
  await expect(field(page, 'SSN')).toBeDisabled();
  await expect(field(page, 'Date of Birth')).toHaveValue('1993-07-22');
  await expect(field(page, 'Hired Date')).toHaveValue('03/01/2021');
  await expectAccessible(page);
  await shot(page, 'step-1-personal-profile-mode');

  await myProfile.next(page).click();
  // The step is open before the click as well, so the request is awaited first. Otherwise the two
  // checks below could pass before the save had even gone out.
  await received(sandbox, 'updateEssEmployeeProfile', 1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(myProfile.stepHeading(page, 'Personal Information')).toBeVisible();

  await myProfile.next(page).click();
  await expect(myProfile.stepHeading(page, 'Contact Information')).toBeVisible();
  // Skips the save that was answered with null and takes the repeated one, which moved on to the
  // contact step.
  const [, saved] = await received(sandbox, 'updateEssEmployeeProfile', 2);
  expect(saved.json).toMatchObject({
    tabName: 'personal info',
    ssn: '900120002',
    children: 2000,
    otherDep: 0,
  });

  // The earlier null reply was used up by the first save, so it is scripted again for the contact
  // step.
  await sandbox.script({ method: 'PUT', path: 'api/hr/putEssEmployeeProfile', reply: { json: null } });
  await myProfile.next(page).click();
  // Third save in all: two from the personal step and this one from the contact step.
  await received(sandbox, 'updateEssEmployeeProfile', 3);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(myProfile.stepHeading(page, 'Contact Information')).toBeVisible();
});
