/*
 * Walks the app's main screens in a browser and checks how they look and answer the keyboard: both
 * colour schemes, narrow and zoomed windows, wider text spacing, radio groups, alerts and Tab
 * order. STOPS holds the routes that several tests share; each route begins with a fresh launch,
 * so it can follow any other, but the student has to be signed in first. The helpers that measure
 * run inside the page and hand back plain values. Those that hunt for cut-off text or small
 * targets return the offenders by name, so an empty list is a pass and a failure says what to look
 * at.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { alertDialog, launch, openEntry, openTab, settle, signIn } from './app';

/**
 * `reach` resolves once the screen is ready to be examined, and must work from whatever screen the
 * page was left on. `name` goes into failure messages, so it should read well after "on".
 */
type Stop = { name: string; reach(page: Page): Promise<void> };

async function openEpisodeEntry(page: Page, title: string) {
  // Starting from a launch makes the route independent of what the page showed before.
  await launch(page);
  await openEntry(page, title);
}

/** The screens every student passes through, each reached afresh from Home (signed in beforehand). */
const STOPS: Stop[] = [
  { name: 'Home', reach: (page) => launch(page) },
  {
    name: 'an article',
    async reach(page) {
      await openEpisodeEntry(page, 'Core vs Headline Inflation');
      await expect(page.getByText('Why central banks watch core')).toBeVisible();
    },
  },
  {
    name: 'a practice question',
    async reach(page) {
      await openEpisodeEntry(page, 'Knowledge Check: Elasticity');
      // The button's name gains ", answered" once the question has been done, and an earlier test
      // may have done it. The pattern takes both forms, while its end anchor keeps out a "QUESTION
      // 10".
      await page
        .getByTestId('question-side-bar')
        .getByRole('button', { name: /^QUESTION 1(, answered)?$/ })
        .click();
      await expect(page.getByTestId('knowledge-question-panel')).toBeVisible();
    },
  },
  {
    name: "My Work's hub",
    async reach(page) {
      await launch(page);
      await openTab(page, 'My Work');
      await expect(page.getByRole('link', { name: 'What’s New' })).toBeVisible();
    },
  },
  {
    name: 'Account',
    async reach(page) {
      await launch(page);
      await openTab(page, 'Account');
      // The appearance choice stands for the tab being drawn.
      await expect(page.getByRole('radio', { name: 'System' })).toBeVisible();
    },
  },
];

/** Further screens of a student's day, reached in one walk: each is audited and photographed. */
async function laterStops(page: Page, context: BrowserContext, check: (name: string) => Promise<void>) {
  // An article has to be opened first: it is what gives Home something to offer under "Continue
  // reading".
  await openEpisodeEntry(page, 'Core vs Headline Inflation');
  await expect(page.getByText('Why central banks watch core')).toBeVisible();
  // The place is written a moment after the article shows.
  await page.waitForTimeout(1000);
  await launch(page);
  // Waited for before the check, since an audit made too early would look at a Home without the
  // button.
  await expect(page.getByRole('button', { name: /^Continue reading: / })).toBeVisible();
  await check('Home with Continue reading');

  await page.getByRole('link', { name: /^Revise definitions/ }).click();
  await expect(page.getByTestId('flashcard')).toBeVisible();
  await check('Flashcards, a card');
  await page.getByRole('button', { name: 'Show definition' }).click();
  await expect(page.getByRole('button', { name: /^Good\s\d/ })).toBeVisible();
  await check('Flashcards, the answer');
  // The settings switch may be exposed as a radio or as a button. Either is accepted, and `first`
  // avoids the error Playwright raises when a click matches more than one element.
  await page
    .getByRole('radio', { name: 'Settings', exact: true })
    .or(page.getByRole('button', { name: 'Settings', exact: true }))
    .first()
    .click();
  await settle(page);
  await check('Flashcards, settings');

  await openTab(page, 'Account');
  await page.getByRole('link', { name: 'Saved on this device' }).click();
  await expect(page.getByText(/^Saved on this device: /)).toBeVisible();
  await check('Saved on this device');
  // Pressed only to bring up the alert. The Cancel below means that the removal is not carried out
  // before the offline start.
  await page.getByRole('button', { name: 'Remove all' }).click();
  await expect(alertDialog(page)).toBeVisible();
  await check('an alert');
  await alertDialog(page).getByRole('button', { name: 'Cancel' }).click();

  // Set for the whole context, so it has to be undone even when a check throws; the `finally` sees
  // to that.
  await context.setOffline(true);
  try {
    // With the network off, this load can be answered only from what the browser already holds.
    await page.goto('/');
    await expect(page.getByText(/^You are offline\. Saved on this device on /)).toBeVisible({ timeout: 30_000 });
    await check('Home offline');
  } finally {
    await context.setOffline(false);
  }
}

/**
 * How many pixels the content is wider than the window: 340 in a window of 320 gives 20. A
 * vertical scroll bar is part of innerWidth but not of scrollWidth, so the result can be negative,
 * and callers ask for at most 0 rather than exactly 0.
 */
const horizontalOverflow = (page: Page) =>
  page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);

/** The first words of every text on show that its box cuts off. */
const clippedTexts = (page: Page, selector = '[dir="auto"]') =>
  page.evaluate(
    (texts) =>
      Array.from(document.querySelectorAll(texts))
        .filter((text) => (text.textContent ?? '').trim() !== '' && text.getClientRects().length > 0)
        .filter((text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1)
        .filter((text) => getComputedStyle(text).overflow !== 'visible')
        .map((text) => (text.textContent ?? '').slice(0, 40)),
    selector,
  );

/** The sign-up form, as a guest reaches it from Account. */
async function reachSignUp(page: Page) {
  await launch(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await page.getByRole('button', { name: ' Sign Up ' }).click();
  await expect(page.getByLabel('First Name')).toBeVisible();
}

/** Pressable things on show smaller than 24×24 CSS px, unless a 24 px circle round each touches no other. */
async function smallTargets(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot reach anything declared outside it, which is why
  // its helpers are defined inside.
  return page.evaluate(() => {
    const selector =
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="radio"], [role="tab"], [role="checkbox"], [role="switch"], [tabindex="0"]';
    // Leaves out boxes without a size, boxes wholly outside the window and whatever lies under an
    // aria-hidden or inert ancestor. A box partly in the window still counts.
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (box.bottom < 0 || box.top > window.innerHeight || box.right < 0 || box.left > window.innerWidth) return false;
      return element.closest('[aria-hidden="true"], [inert]') === null;
    };
    // Measured at the current scroll position, so targets further down the page are not looked at.
    const targets = Array.from(document.querySelectorAll(selector)).filter(shown);
    // A target inside another counts as part of it.
    const outer = targets.filter((target) => !targets.some((other) => other !== target && other.contains(target)));
    const boxes = outer.map((target) => ({ target, box: target.getBoundingClientRect() }));
    const centre = (box: DOMRect) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
    return boxes
      .filter(({ box }) => box.width < 24 || box.height < 24)
      .filter(({ target, box }) => {
        // WCAG 2.5.8's spacing: the 24 px circle round its centre meets no other target.
        const at = centre(box);
        // Compares with `boxes`, not only with the small ones: a small target is reported for
        // crowding a large one too.
        return boxes.some(({ target: other, box: otherBox }) => {
          if (other === target) return false;
          // Clamping the centre to the other box gives that box's nearest point. For a 20×20
          // target at (0, 0) the centre is (10, 10). A neighbour of the same height starting at x
          // = 18 has its nearest point at (18, 10), 8 away and under 12, so the target is
          // reported. One starting at x = 30 is 20 away and leaves it out.
          const nearestX = Math.max(otherBox.left, Math.min(at.x, otherBox.right));
          const nearestY = Math.max(otherBox.top, Math.min(at.y, otherBox.bottom));
          return Math.hypot(nearestX - at.x, nearestY - at.y) < 12;
        });
      })
      .map(({ target, box }) => {
        const name = target.getAttribute('aria-label') || (target.textContent ?? '').trim().slice(0, 40);
        // Gives, for example, `button "Close" 20×20`, enough to find the element from the failure
        // message alone.
        return `${target.getAttribute('role') ?? target.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const width of [390, 1280]) {
    // Declared once for each pair of scheme and width, four groups in all. The settings below
    // apply to the tests of their own group.
    test.describe(`${colorScheme} theme at ${width} wide`, () => {
      test.use({ colorScheme, viewport: { width, height: width === 390 ? 844 : 800 } });

      test('the journey screens pass the accessibility audit, and every target is big enough', async ({ page }) => {
        // Five screens, each reached afresh and audited.
        test.slow();
        // One sign-in serves all the stops, though each of them launches the app again.
        await signIn(page);
        for (const stop of STOPS) {
          await stop.reach(page);
          await expectAccessible(page, `${stop.name} (${colorScheme}, ${width})`);
          // A soft check records its failure and lets the loop go on, so one run reports the small
          // targets of all the screens; the test still fails at the end.
          expect.soft(await smallTargets(page), `targets under 24×24 on ${stop.name}`).toEqual([]);
        }
      });

      // The condition governs the declaration itself: at 1280 wide this test does not exist,
      // rather than being reported as skipped.
      if (width === 390)
        test('the flashcards, Saved on this device, an alert and the offline line pass the audit too', async ({
          page,
          context,
        }) => {
          test.slow();
          const OUT = process.env.E2E_OUT ?? 'e2e/out';
          await signIn(page);
          await laterStops(page, context, async (name) => {
            await settle(page);
            // Runs of characters other than letters, digits and underscores become one dash, so
            // "Flashcards, a card" in the dark theme is saved as "dark-Flashcards-a-card.png". The
            // scheme in front keeps the two themes from overwriting each other.
            await page.screenshot({ path: `${OUT}/${colorScheme}-${name.replace(/\W+/g, '-')}.png` });
            await expectAccessible(page, `${name} (${colorScheme})`);
          });
        });
    });
  }
}

// A 1280 × 800 window zoomed: at 400 % narrow; at 200 % short as well as narrow, where nothing may
// be cut off either (at 320 wide a title may end in an ellipsis, as on a small phone).
for (const { zoom, width, height, whole } of [
  { zoom: 400, width: 320, height: 640, whole: false },
  { zoom: 200, width: 640, height: 400, whole: true },
]) {
  test.describe(`at ${zoom} % zoom (${width} × ${height})`, () => {
    // The zoom is imitated by the size of the window, not set in the browser: 1280 / 4 gives the
    // 320 and 1280 / 2 the 640.
    test.use({ viewport: { width, height } });

    test('no journey screen scrolls sideways or cuts its text', async ({ page }) => {
      test.slow();
      await signIn(page);
      for (const stop of STOPS) {
        await stop.reach(page);
        // The measurements below are of positions and sizes, so the screen has to have come to
        // rest first.
        await settle(page);
        expect.soft(await horizontalOverflow(page), `sideways scroll on ${stop.name}`).toBeLessThanOrEqual(0);
        // Only a text whose own style hides its overflow is counted, and only when it overflows by
        // more than 1 px, which leaves room for rounding. Texts that spill visibly are not in this
        // list.
        if (whole) expect.soft(await clippedTexts(page), `text cut off on ${stop.name}`).toEqual([]);
      }
    });

    test('every field of the sign-up form and its button can be brought into view', async ({ page }) => {
      await reachSignUp(page);
      await settle(page);
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      if (whole) expect(await clippedTexts(page)).toEqual([]);
      for (const control of [
        page.getByLabel('First Name'),
        page.getByLabel('Email Address'),
        page.getByLabel('Contact Number'),
        page.getByLabel('Country'),
        page.getByRole('button', { name: 'Create Account' }),
      ]) {
        // Scrolls only when the control is out of view. If the form could not be scrolled, a field
        // below the window's edge would fail the next line.
        await control.scrollIntoViewIfNeeded();
        await expect(control).toBeInViewport();
      }
    });
  });
}

test('an article and the tab bar keep all their text with the text-spacing overrides', async ({ page }) => {
  await signIn(page);
  // Taken by position: index 1 is the article. A stop inserted before it in STOPS would silently
  // point this test at another screen.
  await STOPS[1].reach(page);
  // Added after the screen is reached, because the style belongs to the loaded document and a
  // later page load would drop it. The `!important` lets it win over styles set on the elements
  // themselves.
  await page.addStyleTag({
    content:
      '* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }',
  });
  await settle(page);
  expect(await clippedTexts(page, '[data-testid="sub-article"] [dir="auto"], [role="tablist"] [dir="auto"]')).toEqual(
    [],
  );
  // The bar grows round its labels rather than cutting them off, and stays inside the window.
  const cutLabels = await page.evaluate(() => {
    // Compares each label's box with the bar's, allowing 1 px for rounding. This finds labels that
    // stick out of the bar, which clippedTexts passes over when their overflow is visible.
    const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
    return Array.from(document.querySelectorAll('[role="tablist"] [dir="auto"]'))
      .filter((label) => {
        const box = label.getBoundingClientRect();
        return box.top < bar.top - 1 || box.bottom > bar.bottom + 1 || box.bottom > window.innerHeight + 1;
      })
      .map((label) => label.textContent);
  });
  expect(cutLabels).toEqual([]);
  expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
});

test('the appearance chosen on Account applies at once and at the next start, over the device’s', async ({ page }) => {
  // The device is held at light, so that a dark page can come only from the choice made in the
  // app.
  await page.emulateMedia({ colorScheme: 'light' });
  await launch(page);
  await openTab(page, 'Account');
  // A missing attribute becomes an empty string, so each comparison is between strings.
  const ground = () => page.evaluate(() => document.documentElement.dataset.scheme ?? '');
  expect(await ground()).toBe('light');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect.poll(ground).toBe('dark');
  await launch(page);
  // Not polled: the stored choice has to be in force as soon as the launch is done, while the
  // device still says light.
  expect(await ground()).toBe('dark');
  await openTab(page, 'Account');
  // Space chooses as a tap does.
  await page.getByRole('radio', { name: 'System' }).focus();
  await page.keyboard.press(' ');
  // Back on System, the page takes the device's light again.
  await expect.poll(ground).toBe('light');
  // With System chosen, a change on the device has to reach the running page without a restart.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(ground).toBe('dark');
});

test('a radio group is one Tab stop whose arrow keys move the choice and the focus, round the ends', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await launch(page);
  await openTab(page, 'Account');
  const option = (name: string) => page.getByRole('radio', { name, exact: true });
  // Asks for focus and choice together, since an arrow key must move both; either alone would be a
  // failure.
  const checked = async (name: string) => {
    await expect(option(name)).toBeFocused();
    await expect(option(name)).toHaveAttribute('aria-checked', 'true');
  };
  await expect(option('System')).toHaveAttribute('aria-checked', 'true');
  // Only the chosen option can be reached by Tab. The others hold -1, which keeps them out of the
  // Tab order while the arrow keys can still focus them.
  expect(await Promise.all(['System', 'Light', 'Dark'].map((name) => option(name).getAttribute('tabindex')))).toEqual([
    '0',
    '-1',
    '-1',
  ]);
  await option('System').focus();
  await page.keyboard.press('ArrowRight');
  await checked('Light');
  await page.keyboard.press('ArrowDown');
  await checked('Dark');
  // The arrow key must apply the theme as well as mark the option.
  await expect.poll(() => page.evaluate(() => document.documentElement.dataset.scheme)).toBe('dark');
  // Dark is the last option, so going right from it comes round to System, the first; the
  // ArrowLeft below takes the same way back.
  await page.keyboard.press('ArrowRight');
  await checked('System');
  await page.keyboard.press('ArrowLeft');
  await checked('Dark');
  await page.keyboard.press('ArrowUp');
  await checked('Light');
  // The group is one stop: Tab leaves it.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
  // Coming back must land on the chosen option, Light, and not on the first in the group.
  await page.keyboard.press('Shift+Tab');
  await checked('Light');
});

test('an alert is a dialog named by its title that holds focus and closes on Escape where a tap outside would', async ({
  page,
}) => {
  await launch(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  const login = page.getByRole('button', { name: 'Login', exact: true });
  // Login is focused and pressed by keyboard so that it is known where focus came from; the last
  // line checks that closing the alert gives it back.
  await login.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog).toBeVisible();
  await expect(alertDialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
  // OK keeps focus when Tab is pressed. Were focus not held, it would move to the login form
  // beneath.
  await page.keyboard.press('Tab');
  await expect(alertDialog(page).getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(login).toBeFocused();
});

test('the document viewer zooms in and out with its buttons, and the pages scroll sideways when wider than the pane', async ({
  page,
}) => {
  await signIn(page);
  await openEpisodeEntry(page, 'Essay: Is Inflation Always Harmful?');
  const firstPage = page.getByLabel('Page 1');
  await expect(firstPage).toBeVisible({ timeout: 30_000 });
  // boundingBox gives null for an element not on show, so this may be called only once the first
  // page is visible.
  const width = async () => (await firstPage.boundingBox())!.width;
  // The width at which the page fits the pane is the measure for all that follows. It depends on
  // the window, so it is read rather than written down.
  const fitted = await width();
  const zoomOut = page.getByRole('button', { name: 'Zoom out' });
  await expect(zoomOut).toBeDisabled();
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // Closeness with 0 digits allows a difference under half a pixel. Polled, because the page takes
  // its new size some time after the click.
  await expect.poll(width).toBeCloseTo(fitted * 1.5, 0);
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // Steps are fractions of the fitted width, not of the current one: from 600 the widths go 900
  // and 1200, not 900 and 1350.
  await expect.poll(width).toBeCloseTo(fitted * 2, 0);
  // Two steps out undo the two steps in, which brings the page back to its fitted width.
  await zoomOut.click();
  await zoomOut.click();
  await expect.poll(width).toBeCloseTo(fitted, 0);
  await expectAccessible(page, 'the document viewer');
});

/**
 * One control as Tab found it. `shown` holds for the moment it had focus, while `top` is a place
 * in the content and can be compared between controls even when the page has scrolled in between.
 */
type Focused = { name: string; shown: boolean; top: number; inTabBar: boolean };

/** Tabs through the page from its top, noting each control reached and whether it is on show and uncovered. */
async function tabOrder(page: Page, steps = 30): Promise<Focused[]> {
  await page.locator('body').focus();
  const seen: Focused[] = [];
  // `steps` is only an upper limit. The walk ends sooner when focus leaves the page or when a
  // control bears the first one's name again; names are what is compared, not elements.
  for (let step = 0; step < steps; step++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      // Held inside the window, since elementFromPoint gives null outside it. In a window 390
      // wide, a centre at 400 is probed at 389, so a control partly out of view is judged by what
      // lies at the edge.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const topmost = document.elementFromPoint(x, y);
      // On show: inside the window, not hidden, and not drawn over by a header or the tab bar.
      const shown =
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < window.innerHeight &&
        element.closest('[aria-hidden="true"], [inert]') === null &&
        topmost !== null &&
        (element.contains(topmost) || topmost.contains(element));
      const name = element.getAttribute('aria-label') || (element.textContent ?? '').trim().slice(0, 40);
      // Its place down the page's content, whatever has been scrolled.
      let top = box.top;
      // Adds back what each ancestor has scrolled: a control 100 px down the window in a pane
      // scrolled by 300 stands at 400. Without this, focusing a control further down would scroll
      // the pane and upset the order.
      for (let node = element.parentElement; node; node = node.parentElement) top += node.scrollTop;
      const inTabBar = element.closest('[role="navigation"]') !== null;
      return { name, shown, top: Math.round(top), inTabBar };
    });
    // Round to the first control again: the whole page has been passed.
    if (!focused || (seen.length > 0 && seen[0].name === focused.name)) break;
    seen.push(focused);
  }
  return seen;
}

test('Tab reaches only what is on show, uncovered, in reading order', async ({ page }) => {
  test.slow();
  await launch(page);
  await openTab(page, 'Account');
  await page.getByRole('button', { name: 'Sign In Now' }).click();
  await expect(page.getByLabel('Enter Your Email')).toBeVisible();
  const login = await tabOrder(page);
  expect(login.filter((focused) => !focused.shown)).toEqual([]);
  const names = login.map((focused) => focused.name);
  // Matched as part of the name, because a control's name may hold more than the words looked for.
  // A name not found gives -1.
  const places = ['Enter Your Email', 'Enter Your Password', 'Forgot password?', 'Login', 'Sign Up'].map((name) =>
    names.findIndex((seen) => seen.includes(name)),
  );
  // Asked separately, because the order check alone would miss a lost first entry: -1, 1, 2, 3, 4
  // is already ascending.
  expect(places.every((place) => place >= 0)).toBe(true);
  // Sorts a copy. Sorting works in place, so without the spread the list would be compared with
  // itself and always pass.
  expect(places).toEqual([...places].sort((a, b) => a - b));

  expectReadingOrder(login);

  await launch(page);
  const home = await tabOrder(page);
  expect(home.filter((focused) => !focused.shown)).toEqual([]);
  expect(home.map((focused) => focused.name)).toContain('Type your question');
  expectReadingOrder(home);

  await signIn(page);
  // Index 2 is the practice question, which again depends on the order of STOPS.
  await STOPS[2].reach(page);
  const question = await tabOrder(page, 40);
  expect(question.filter((focused) => !focused.shown)).toEqual([]);
  const questionNames = question.map((focused) => focused.name);
  // The panel's own controls are reached too (which ones depends on whether it was answered before).
  expect(questionNames.some((name) => /^(CHECK ANSWER|NEXT|PREVIEW)$/.test(name))).toBe(true);
  expectReadingOrder(question);
});

/** Top to bottom down the page (controls side by side share a top), the tab bar after it. */
function expectReadingOrder(focused: Focused[]) {
  // Once the tab bar has been entered, no control of the page may follow. A result of -1 means
  // that the walk never got to the bar, and then there is nothing to check.
  const firstInTabBar = focused.findIndex((control) => control.inTabBar);
  if (firstInTabBar >= 0) expect(focused.slice(firstInTabBar).every((control) => control.inTabBar)).toBe(true);
  const page = focused.filter((control) => !control.inTabBar);
  const tops = page.map((control) => control.top);
  // Equal places are allowed: 10, 40, 40, 90 passes and 10, 90, 40 fails. The comparing function
  // is needed because the default sort goes by text and would put 100 before 20. The message lists
  // each control with its place, so a failure shows which one is out of order.
  expect(tops, page.map((control) => `${control.name} at ${control.top}`).join(', ')).toEqual(
    [...tops].sort((a, b) => a - b),
  );
}
