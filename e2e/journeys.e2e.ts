/*
 * Walks through the app's basic journeys: the start-up splash, signing in and out, and a guest
 * being sent to the login screen. Each test begins with a signed-out browser and checks
 * accessibility at the screens it passes. The account test depends on its order, since the reloads
 * show that both the signed-in and the signed-out state outlive a restart.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, launch, openTab, searchEntry } from './app';

/**
 * `||` rather than `??`, so a variable that is set but empty also falls back to the default.
 */
const DEMO_EMAIL = process.env.CORVANTA_DEMO_EMAIL || 'student@corvanta.test';
const DEMO_PASSWORD = process.env.CORVANTA_DEMO_PASSWORD || 'economics101';

test('launch: the splash checks the version, then Home shows banners and episodes', async ({ page }) => {
  // Opens the address directly instead of calling `launch`, because the two splash messages have
  // to be caught, in order, while they are on show.
  await page.goto('/');
  await expect(page.getByText('Version checking, please wait...', { exact: true })).toBeVisible();
  await expect(page.getByText('Finished, initializing, please wait...', { exact: true })).toBeVisible();
  await expect(searchEntry(page)).toBeVisible();
  await expect(page.getByText(' Type your question')).toBeVisible();
  await expect(page.getByLabel('Promotion 1 of 3')).toBeVisible();
  const tiles = page.getByTestId('episode-tile');
  await expect(tiles.first()).toBeVisible();
  // `count()` reads once and does not retry, so the wait for the first tile has to come before it.
  expect(await tiles.count()).toBeGreaterThanOrEqual(8);
  await expectAccessible(page, 'Home');
});

test('account: sign in with a wrong and then the right password, see the profile, log out', async ({ page }) => {
  await launch(page);
  await openTab(page, 'Account');
  await expect(page.getByText('Your account information will be displayed here!')).toBeVisible();
  await expectAccessible(page, 'Account, signed out');
  await page.getByRole('button', { name: 'Sign In Now' }).click();

  await expect(page.getByText(' Login To Your Account')).toBeVisible();
  await expectAccessible(page, 'Login');
  await page.getByLabel('Enter Your Email').fill(DEMO_EMAIL);
  await page.getByLabel('Enter Your Password').fill('not-the-password');
  // `exact` keeps other buttons whose name merely contains "Login" from matching.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(alertDialog(page).getByText('Invalid Account, Please Try Again')).toBeVisible();
  await expectAccessible(page, 'the refused login alert');
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertDialog(page)).toHaveCount(0);

  // The e-mail survived the failed attempt; only the password is retyped.
  await expect(page.getByLabel('Enter Your Email')).toHaveValue(DEMO_EMAIL);
  await page.getByLabel('Enter Your Password').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(searchEntry(page)).toBeVisible();

  await openTab(page, 'Account');
  await expect(page.getByText('Email Address', { exact: true })).toBeVisible();
  // `.first()` allows the address to appear more than once on the profile; strict matching would
  // otherwise fail.
  await expect(page.getByText(DEMO_EMAIL).first()).toBeVisible();
  await expectAccessible(page, 'Account, the profile');

  // The session outlives a restart of the app.
  await page.reload();
  await launch(page);
  await openTab(page, 'Account');
  await expect(page.getByText(DEMO_EMAIL).first()).toBeVisible();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(searchEntry(page)).toBeVisible();
  await openTab(page, 'Account');
  await expect(page.getByText('Your account information will be displayed here!')).toBeVisible();

  // A second reload, this time after the logout: if the session had been cleared from memory but
  // not from storage, the profile would come back here.
  await page.reload();
  await launch(page);
  await openTab(page, 'Account');
  await expect(page.getByText('Your account information will be displayed here!')).toBeVisible();
});

test('my work: a guest asked to sign in for "Upload Work" reaches the login screen', async ({ page }) => {
  await launch(page);
  await openTab(page, 'My Work');
  // Scoped to the My Work screen, because the Magazine tab has banners with the same label and
  // tabs that are away stay in the page.
  await expect(page.getByTestId('my-work').getByLabel('Promotion 1 of 3')).toBeVisible();
  await expectAccessible(page, 'My Work');
  await page.getByRole('link', { name: 'Upload Work' }).click();
  await expect(alertDialog(page).getByText('Login required')).toBeVisible();
  await expect(alertDialog(page).getByText('Login to your account to get full access')).toBeVisible();
  await expectAccessible(page, 'the login-required alert');
  // The alert's own button has to lead to the login form without a detour through the Account tab.
  await alertDialog(page).getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText(' Login To Your Account')).toBeVisible();
  await expect(page.getByLabel('Enter Your Email')).toBeVisible();
});
