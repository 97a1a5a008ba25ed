/* The chat tab's request for the active users, and the sample chat room. */
import { expect, test } from './support/test.ts';
import { stored } from './support/app.ts';
import { openInApp } from './support/navigation.ts';
import { signIn } from './support/sign-in.ts';

const ALEX = 'alex.morgan@quenlar.test';

test.describe('chat', () => {
  test('the chat tab says chat is coming and asks for the sample company as the sample employee', async ({
    page,
    sandbox,
    expectAccessible,
  }) => {
    await signIn(page, ALEX);
    // Collecting starts after the sign-in and before the tap, so the list catches what the chat
    // tab logs on opening and leaves out earlier lines.
    const infos: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'info') infos.push(message.text());
    });
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Chat' }).click();

    await expect(page).toHaveURL(/\/tabs\/chat$/);
    await expect(page.getByRole('heading', { name: 'Chat', exact: true })).toBeVisible();
    await expect(page.getByText('Coming Soon')).toBeVisible();
    await expect(page.getByText('This feature is under development!')).toBeVisible();
    await expectAccessible(page);

    // The card can be on screen before the request is recorded, so the count is polled until it
    // reaches one.
    await expect
      .poll(async () => (await sandbox.requests({ operation: 'getAllESSActiveUsers' })).length)
      .toBe(1);
    const [sent] = await sandbox.requests({ operation: 'getAllESSActiveUsers' });
    const token = (await stored(page))['accessToken'];
    expect(sent.method).toBe('GET');
    // The raw query is compared as text, which fixes the order of the two parameters as well as
    // their values.
    expect(sent.rawQuery).toBe('clientAcctId=1001&empId=5001');
    // A GET request has no body, so it should not declare a content type.
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.headers['authorization']).toBe(`Bearer ${token}`);
    // The pattern is anchored at both ends: the line may hold a number and nothing more. The next
    // check makes sure that the name of the signed-in user is in none of the collected lines.
    await expect.poll(() => infos.some((line) => /^chat: \d+ other active users$/.test(line))).toBe(true);
    expect(infos.join('\n')).not.toContain('Alex');
  });

  test.describe('with the server failing', () => {
    // The browser logs the 500 reply of the active-user request.
    test.use({ allowedConsoleErrors: /Failed to load resource/ });

    test('the chat tab with the server failing still shows its card and no notice', async ({
      page,
      sandbox,
    }) => {
      await signIn(page, ALEX);
      // Scripted before the tap, because the tab sends its request on opening. The sign-in above
      // has already finished and is not affected.
      await sandbox.script({ method: 'GET', path: 'api/hr/getAllESSActiveUsers', reply: { status: 500 } });
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Chat' }).click();
      await expect(page.getByText('Coming Soon')).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  });

  test('the chat room: a typed message appears as the third one, with the fixed time', async ({
    page,
    expectAccessible,
  }) => {
    await signIn(page, ALEX);
    // The room's name travels as a matrix parameter in the path and becomes the title; the last
    // test opens the same room without it.
    await openInApp(page, '/tabs/chat/chat-room;userName=Team');

    await expect(page.locator('ion-title')).toHaveText('Team');
    const messages = page.getByTestId('chat-message');
    // The room starts with two sample messages, so the typed one is the third and is found at
    // index 2.
    await expect(messages).toHaveCount(2);
    await expectAccessible(page);

    const editor = page.getByRole('textbox', { name: 'Message' });
    await editor.fill('Shift swap on Friday?');
    await editor.press('Enter');

    await expect(messages).toHaveCount(3);
    await expect(messages.nth(2).locator('.message__text')).toHaveText('Shift swap on Friday?');
    await expect(messages.nth(2).locator('.message__name')).toHaveText('Me');
    // A no-break space joins the date and the time, and any space or none may stand before AM. The
    // expected time is a constant, so the test does not depend on the clock.
    await expect(messages.nth(2).locator('.message__time')).toHaveText(/^Jun 27, 2022\u00a010:43\s?AM$/);
    await expect(editor).toHaveValue('');

    await page.getByRole('button', { name: 'Send' }).click();
    await expect(messages).toHaveCount(4);

    await page.getByRole('button', { name: 'Group info' }).click();
    const info = page.locator('ion-modal');
    await expect(info.getByText('Group Info')).toBeVisible();
    await expect(info.getByText('creates Date 12/12/2022')).toBeVisible();
    // Given an array, toHaveText checks the number of labels and their order, not just that each
    // one is present.
    await expect(info.locator('ion-item ion-label')).toHaveText([
      'Notifications',
      'Members List',
      'Brelo',
      'Osmun',
    ]);
    await info.getByRole('button', { name: 'Close' }).click();
    await expect(info.getByText('Group Info')).toBeHidden();

    await page.getByRole('button', { name: 'Back to chat' }).click();
    await expect(page).toHaveURL(/\/tabs\/chat$/);
  });

  test('the chat room without a name has an empty title', async ({ page }) => {
    await signIn(page, ALEX);
    await openInApp(page, '/tabs/chat/chat-room');
    // The sample messages do not depend on the name in the address.
    await expect(page.getByTestId('chat-message')).toHaveCount(2);
    await expect(page.locator('ion-title')).toHaveText('');
  });
});
