/*
 * Drives the contact form in a browser and checks both ends of a send: what the page shows, and
 * what the backend logged for the contact path. `backend.control` reads and clears the request log
 * and sets and lifts faults. The fault tests open and fill the form first, set the fault next and
 * press send last, so the fault is in place when the message goes out. Afterwards they show that
 * the form can still be sent.
 */
import kitEn from '../src/l10n/catalogs/ui_kit/messages_en';
import en from '../src/l10n/catalogs/support/messages_en';
import { expect, test, type BackendFixture } from './backend';
import { SupportFormModel } from './models/support';

// "Contact the developers" against the reference backend: the form's labels and errors, a sent
// message in the request log, the sent page, and the faults of the backend.

const CONTACT = '/api/support/contact';

/**
 * The type is laid over the answer by a cast, with no check at run time. `body` is the unparsed
 * text of the request.
 */
interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/**
 * Reads the whole log and keeps the entries for the contact path in their logged order, so calls
 * to other paths cannot change a count or become the first entry.
 */
async function contactRequests(backend: BackendFixture): Promise<LoggedRequest[]> {
  const { requests } = (await backend.control('GET', 'requests')) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.path === CONTACT);
}

test('the form opens empty, shows labels and errors as typed, sends the address trimmed and gives way to the sent page', async ({
  page,
  backend,
}) => {
  const form = await SupportFormModel.open(page);
  // 1. Three empty fields, no labels, no errors, send disabled.
  for (const field of [form.subject(), form.email(), form.message()]) await expect(field).toHaveValue('');
  for (const label of [en.inputTheme, en.inputEmail, en.inputMessage]) await expect(form.label(label)).toHaveCount(0);
  await expect(page.getByText(en.validatorEmptyTheme)).toHaveCount(0);
  await expect(form.send()).toBeDisabled();

  // 2. A subject alone shows no error; a malformed address shows its error and the subject's.
  await form.subject().fill('Question');
  await expect(form.label(en.inputTheme)).toBeVisible();
  // The address is still empty here and shows no error. After it has been typed into and cleared
  // below, the same empty field must show one.
  await expect(page.getByText(en.validatorEmptyEmail)).toHaveCount(0);
  await expect(form.send()).toBeDisabled();
  await form.subject().fill('');
  await form.email().fill('me@');
  await expect(page.getByText(en.validatorEmail)).toBeVisible();
  await expect(page.getByText(en.validatorEmptyTheme)).toBeVisible();
  await form.email().fill('');
  await form.message().fill('Hello');
  await expect(page.getByText(en.validatorEmptyEmail)).toBeVisible();

  // 3. Blanks around the address are not sent; the body keeps its key order.
  await form.subject().fill('   ');
  await form.email().fill('  me@example.test  ');
  await expect(form.send()).toBeEnabled();
  await form.send().click();

  // 4. The sent page replaces the form; its button returns to the settings list.
  await expect(form.sentMessage()).toBeVisible();
  // Read after the sent page is visible, so the send is over by then. With an empty log `sent` is
  // undefined and the check of the method fails before the body is parsed.
  const [sent] = await contactRequests(backend);
  expect(sent?.method).toBe('POST');
  const body = JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
  // Parsing keeps the order of these keys and the array comparison respects it, so a moved,
  // missing or extra key fails.
  expect(Object.keys(body)).toEqual(['subject', 'message', 'answerTo', 'deviceInfo']);
  // Only the address is trimmed: a subject of three blanks enables the button and is sent as three
  // blanks.
  expect(body).toMatchObject({ subject: '   ', message: 'Hello', answerTo: 'me@example.test' });
  expect(Object.keys(body['deviceInfo'] as object)).toEqual([
    'os',
    'osVersion',
    'model',
    'deviceInfo',
    'systemInfo',
    'screen',
    'screenDpi',
    'appVersion',
    'appBuildNumber',
  ]);
  // The density is a text with a decimal part: "2.0" passes, "2" does not.
  expect((body['deviceInfo'] as { screenDpi: string }).screenDpi).toMatch(/^\d+\.\d+$/);
  await form.sentButton().click();
  await expect(page.getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
  await expect(form.title()).toHaveCount(0);
});

test.describe('with the backend faulted, the form shows the error and keeps the fields', () => {
  for (const [name, action, text] of [
    [
      'a RemoteError with a message',
      {
        kind: 'answer',
        status: 400,
        body: '{"domain":"Global","code":1,"localizedMessage":"Support is closed today"}',
      },
      'Support is closed today',
    ],
    ['a 503 without a JSON body', { kind: 'answer', status: 503, body: '' }, kitEn.remoteMaintenanceError],
    // The browser tries a reset request again on a new connection: every try is reset.
    ['a reset connection', { kind: 'reset', when: 'before' }, kitEn.remoteNetworkError],
  ] as const) {
    test(name, async ({ page, backend }) => {
      const form = await SupportFormModel.open(page);
      await form.fill('Question', 'me@example.test', 'Hello');
      await backend.control('DELETE', 'requests');
      // An answer fault is used up by the one request. With a single reset, a repeated try by the
      // browser could get through and no error dialog would appear.
      const count = action.kind === 'reset' ? 3 : 1;
      await backend.control('POST', 'faults', { path: CONTACT, clientId: null, count, action });
      await form.send().click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(text);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(form.message()).toHaveValue('Hello');
      await expect(form.email()).toHaveValue('me@example.test');
      // The next press goes through.
      await backend.control('DELETE', 'faults');
      await expect(form.send()).toBeEnabled();
      await form.send().click();
      await expect(form.sentMessage()).toBeVisible();
    });
  }

  test('a double press while the answer is late sends one message', async ({ page, backend }) => {
    const form = await SupportFormModel.open(page);
    await form.fill('Question', 'me@example.test', 'Hello');
    // Empties the log so that the count at the end covers this test's presses alone.
    await backend.control('DELETE', 'requests');
    await backend.control('POST', 'faults', {
      path: CONTACT,
      clientId: null,
      count: 1,
      action: { kind: 'delay', ms: 1500 },
    });
    await form.send().click();
    await expect(form.send()).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button. Without it the click would be held
    // back until the button is usable again, and no second press would fall within the delay.
    await form.send().click({ force: true });
    await expect(form.sentMessage()).toBeVisible();
    expect(await contactRequests(backend)).toHaveLength(1);
  });
});
