import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, launch, openTab, searchEntry } from './app';

// The stand-in as playwright.config.ts starts it; its outbox answers this machine only.
const SERVICE = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT ?? 8788}`;

type Letter = { recipient: string; subject: string; link: string | null; code: string | null };

/** The newest e-mail to `recipient`, once the stand-in has put it in its outbox. */
async function letterTo(request: APIRequestContext, recipient: string, subject: RegExp): Promise<Letter> {
  let found: Letter | undefined;
  await expect
    .poll(async () => {
      const { letters } = await (await request.get(`${SERVICE}/outbox.json`)).json();
      found = (letters as Letter[]).find((letter) => letter.recipient === recipient && subject.test(letter.subject));
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** Opens an e-mailed link in the browser and presses its button, as the student does. */
async function followLink(page: Page, link: string, button: string) {
  await page.goto(link);
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/active|changed/);
}

/** A fresh, activated account for a journey of its own. */
async function activeAccount(request: APIRequestContext, email: string, password: string) {
  const created = await request.post(`${SERVICE}/signup`, {
    multipart: {
      email,
      password,
      firstname: 'Nadia',
      lastname: 'Rahman',
      contact_number: '81234567',
      country: '132',
      edu_level: '',
      school: '',
    },
  });
  expect((await created.json()).status).toBe(1);
  const { link } = await letterTo(request, email, /Activate/);
  const page = await request.get(link!);
  expect(page.ok()).toBe(true);
  expect((await request.post(link!)).ok()).toBe(true);
}

async function closeAlert(page: Page, button = 'OK') {
  await alertDialog(page).getByRole('button', { name: button }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByLabel('Enter Your Email').fill(email);
  await page.getByLabel('Enter Your Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function openLogin(page: Page) {
  await launch(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await expect(page.getByText(' Login To Your Account')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await openLogin(page);
  await logIn(page, email, password);
  await expect(searchEntry(page)).toBeVisible();
  await openTab(page, 'Account');
}

test('sign-up: create an account, be refused before activating, activate it from the e-mail, log in', async ({
  page,
  request,
}) => {
  const email = `farah.${Date.now()}@school.test`;
  await openLogin(page);
  await page.getByRole('button', { name: ' Sign Up ' }).click();
  await expect(page.getByLabel('First Name')).toBeVisible();
  await expectAccessible(page, 'Create Account');

  // The service's own check: too short a password and a contact number with letters.
  await page.getByLabel('First Name').fill('Farah');
  await page.getByLabel('Last Name').fill('Iskandar');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('short');
  await page.getByLabel('Contact Number').fill('9123 abc');
  await page.getByLabel('Country').selectOption({ label: 'Malaysia' });
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('The Password must be at least 8 characters.')).toBeVisible();
  await expect(page.getByText(/The Contact Number may hold only digits/)).toBeVisible();
  await expectAccessible(page, 'Create Account, with form errors');
  await expect(page.getByLabel('First Name')).toHaveValue('Farah');

  await page.getByLabel('Password', { exact: true }).fill('scarcity and choice');
  await page.getByLabel('Contact Number').fill('91234567');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(alertDialog(page).getByText('Success', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the sign-up alert');
  await closeAlert(page);
  await expect(page.getByText(' Login To Your Account')).toBeVisible();

  await logIn(page, email, 'scarcity and choice');
  await expect(alertDialog(page).getByText('Please Activate Your Account First')).toBeVisible();
  await closeAlert(page);

  const { link } = await letterTo(request, email, /Activate/);
  await page.goto(`${SERVICE}/outbox`);
  await expect(page.getByRole('link', { name: link! })).toBeVisible();
  await followLink(page, link!, 'Activate my account');

  await signIn(page, email, 'scarcity and choice');
  await expect(page.getByText(email).first()).toBeVisible();
});

test('edit profile: move to Singapore with a level and a school, and see it on the Account tab', async ({
  page,
  request,
}) => {
  const email = `profile.${Date.now()}@school.test`;
  await activeAccount(request, email, 'demand curve');
  await signIn(page, email, 'demand curve');
  await expect(page.getByText('Malaysia')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByLabel('First Name')).toHaveValue('Nadia');
  await expect(page.getByLabel('Education Level')).toHaveCount(0);
  await expectAccessible(page, 'Edit My Profile');

  await page.getByLabel('Country').selectOption({ label: 'Singapore' });
  await page.getByLabel('Education Level').selectOption({ label: 'JC2 (H2 Economics)' });
  await page.getByLabel('School').selectOption({ label: 'Kestrel Hill Junior College' });
  await page.getByLabel('Last Name').fill('Rahman-Lee');
  await page.getByRole('button', { name: 'Update My Profile' }).click();
  await expect(alertDialog(page).getByText('Your profile has been updated.')).toBeVisible();
  await closeAlert(page);

  await expect(page.getByText('Nadia Rahman-Lee')).toBeVisible();
  await expect(page.getByText('Singapore')).toBeVisible();
  await expect(page.getByText('JC2 (H2 Economics)')).toBeVisible();
  await expect(page.getByText('Kestrel Hill Junior College')).toBeVisible();
});

test('password change: sign out by "OK", and log in with the new password only', async ({ page, request }) => {
  const email = `password.${Date.now()}@school.test`;
  await activeAccount(request, email, 'old password');
  await signIn(page, email, 'old password');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByLabel('Current Password')).toBeVisible();
  await expectAccessible(page, 'Update Password');

  await page.getByLabel('Current Password').fill('old password');
  await page.getByLabel('New Password').fill('new password');
  await page.getByLabel('Confirm Password').fill('new passwort');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByText('The Confirm Password must match the New Password.')).toBeVisible();

  await page.getByLabel('Confirm Password').fill('new password');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(alertDialog(page).getByText('Success', { exact: true })).toBeVisible();
  await closeAlert(page);
  await expect(searchEntry(page)).toBeVisible();

  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await logIn(page, email, 'old password');
  await expect(alertDialog(page).getByText('Invalid Account, Please Try Again')).toBeVisible();
  await closeAlert(page);
  await logIn(page, email, 'new password');
  await expect(searchEntry(page)).toBeVisible();
});

test('e-mail change: the new address is pending until its link is opened, then it signs in', async ({
  page,
  request,
}) => {
  const stamp = Date.now();
  const [email, newEmail] = [`before.${stamp}@school.test`, `after.${stamp}@school.test`];
  await activeAccount(request, email, 'fiscal policy');
  await signIn(page, email, 'fiscal policy');
  await page.getByRole('button', { name: 'Update Email Address' }).click();
  await expect(page.getByText('Current Email', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Update Email');

  await page.getByLabel('New Email').fill(newEmail);
  await page.getByRole('button', { name: 'Update Email' }).click();
  await expect(alertDialog(page).getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('(pending)')).toBeVisible();
  await closeAlert(page);
  await expect(searchEntry(page)).toBeVisible();

  const { link } = await letterTo(request, newEmail, /Confirm/);
  await followLink(page, link!, 'Confirm my new e-mail address');
  await signIn(page, newEmail, 'fiscal policy');
  await expect(page.getByText(newEmail).first()).toBeVisible();
});

test('password reset: the code from the e-mail sets a new password, which then logs in; Enter sends each form', async ({
  page,
  request,
}) => {
  const email = `reset.${Date.now()}@school.test`;
  await activeAccount(request, email, 'forgotten one');
  await openLogin(page);
  await page.getByText('Forgot password?').click();
  await expect(page.getByText('Forgot Your Password?')).toBeVisible();
  await expectAccessible(page, 'Forgot Password');
  await page.getByLabel('Enter Your Email Here').fill(email);
  await page.getByLabel('Enter Your Email Here').press('Enter');

  await expect(page.getByText('Enter Reset Code')).toBeVisible();
  await expectAccessible(page, 'Reset Code');
  await page.getByLabel('Enter 6 digits Code Here').fill('000000');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(alertDialog(page).getByText('Invalid Code')).toBeVisible();
  await closeAlert(page);
  const { code } = await letterTo(request, email, /reset code/);
  await page.getByLabel('Enter 6 digits Code Here').fill(code!);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText(`Your have requested to reset the password for ${email}`)).toBeVisible();
  await expectAccessible(page, 'Reset Password');
  const backControl = page.getByRole('link', { name: /, back$/ });
  await expect(backControl).toBeVisible();
  // The service's refusal shows under its field; Enter on the first field moves to the second.
  await page.getByLabel('Enter New Password').fill('short');
  await page.getByLabel('Enter New Password').press('Enter');
  await expect(page.getByLabel('Enter Confirm Password')).toBeFocused();
  await page.getByLabel('Enter Confirm Password').fill('short');
  await page.getByLabel('Enter Confirm Password').press('Enter');
  await expect(page.getByText('The New Password must be at least 8 characters.')).toBeVisible();
  await expect(alertDialog(page)).toHaveCount(0);
  await page.getByLabel('Enter New Password').fill('remembered now');
  await page.getByLabel('Enter Confirm Password').fill('remembered now');
  await page.getByLabel('Enter Confirm Password').press('Enter');
  await expect(alertDialog(page).getByText('Success', { exact: true })).toBeVisible();
  await closeAlert(page, 'Proceed to Login');

  // The login screen alone: no way back into the reset.
  await expect(page.getByText(' Login To Your Account')).toBeVisible();
  await expect(backControl).toHaveCount(0);
  await page.getByLabel('Enter Your Email').fill(email);
  await page.getByLabel('Enter Your Password').fill('remembered now');
  await page.getByLabel('Enter Your Password').press('Enter');
  await expect(searchEntry(page)).toBeVisible();
});

test('e-mail change undone: the old address’s link from the outbox puts it back, and it signs in again', async ({
  page,
  request,
}) => {
  const stamp = Date.now();
  const [email, taken] = [`owner.${stamp}@school.test`, `taker.${stamp}@school.test`];
  await activeAccount(request, email, 'comparative advantage');
  await signIn(page, email, 'comparative advantage');
  await page.getByRole('button', { name: 'Update Email Address' }).click();
  await page.getByLabel('New Email').fill(taken);
  await page.getByRole('button', { name: 'Update Email' }).click();
  await expect(alertDialog(page).getByText('Success', { exact: true })).toBeVisible();
  await closeAlert(page);
  await expect(searchEntry(page)).toBeVisible();
  // Whoever asked confirms the new address: the account now signs in with it.
  await followLink(page, (await letterTo(request, taken, /Confirm/)).link!, 'Confirm my new e-mail address');

  const notice = await letterTo(request, email, /being changed/);
  await page.goto(`${SERVICE}/outbox`);
  await expect(page.getByRole('link', { name: notice.link! })).toBeVisible();
  await page.goto(notice.link!);
  await page.getByRole('button', { name: 'Keep this address' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Your e-mail address is back');

  await openLogin(page);
  await logIn(page, taken, 'comparative advantage');
  await expect(alertDialog(page).getByText('Invalid Account, Please Try Again')).toBeVisible();
  await closeAlert(page);
  await logIn(page, email, 'comparative advantage');
  await expect(searchEntry(page)).toBeVisible();
  await openTab(page, 'Account');
  await expect(page.getByText(email).first()).toBeVisible();
});
