/*
 * Exercises the backend as a browser meets it: once through its outbox page, once through API
 * calls made from the app's page. The first test registers an account over the API and reads the
 * resulting mail as rendered HTML; the second sends a sign-in that must be refused and compares
 * the whole answer.
 */
import { backendApi, backendOrigin, expect, test } from './backend';

// A mail carries text taken from a request (here the address, whose quoted local part may hold
// markup); the page must show it as text.
const MARKED_ADDRESS = '"<img_src=x_onerror=alert(1)><i>mark</i>"@example.test';

test('the outbox lists the confirmation mail of a registration, as text, linking into the app', async ({
  page,
  request,
  baseURL,
}) => {
  const registered = await request.post(`${backendApi}auth/register`, {
    headers: { 'Accept-Language': 'en' },
    data: { email: MARKED_ADDRESS, password: 'a password' },
  });
  expect(registered.status()).toBe(200);

  await page.goto(`${backendOrigin}/outbox`);
  const mail = page.locator('article.mail');
  await expect(mail).toHaveCount(1);
  await expect(mail.getByRole('heading', { name: 'Confirm your e-mail' })).toBeVisible();
  await expect(mail.getByText(MARKED_ADDRESS, { exact: true })).toBeVisible();
  // Had the address been inserted as markup, its img or i element would turn up here.
  await expect(page.locator('article.mail img, article.mail i')).toHaveCount(0);
  const link = mail.getByRole('link');
  await expect(link).toHaveAttribute('href', new RegExp(`^${baseURL}/app/confirm/[\\w-]+$`));
});

test("the app's page reaches the backend: its CSP and the backend's CORS let the client's headers through", async ({
  page,
}) => {
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain(`connect-src 'self' ${backendOrigin}`);
  // The fetch runs inside the page because only a browser applies the CSP and sends the CORS
  // preflight these headers call for. A blocked call would reject, so a readable 400 shows that
  // the request got through.
  const answer = await page.evaluate(async (url) => {
    const reply = await fetch(`${url}auth/login`, {
      method: 'POST',
      headers: {
        Authorization: 'Bearer none',
        'Content-Type': 'application/json',
        'App-Version': '1.0.0+1',
        Device: 'undefined',
        'Os-Version': 'Web',
        'Client-id': '00000000-0000-4000-8000-000000000000',
        'Accept-Language': 'ru-RU',
        'Repeat-Attempt': '1',
      },
      body: JSON.stringify({ email: 'nobody@example.test', password: 'x' }),
    });
    return { status: reply.status, body: (await reply.json()) as unknown };
  }, backendApi);
  expect(answer).toEqual({
    status: 400,
    body: { domain: 'Auth', code: 1, localizedMessage: 'Неверный e-mail или пароль.', retry: false },
  });
});
