import { expect, test, type Locator, type Page } from '@playwright/test';
import { launch, openTab, settle, type TabLabel } from './app';

// What each tab shows once its content has arrived.
const tabs: { label: TabLabel; loaded: (page: Page) => Locator }[] = [
  { label: 'Magazine', loaded: (page) => page.getByTestId('episode-tile').first() },
  { label: 'My Work', loaded: (page) => page.getByTestId('my-work').getByTestId('image-slider') },
  { label: 'Account', loaded: (page) => page.getByText('Your account information will be displayed here!') },
];

/** The page itself and every vertical scroller on show that is wider inside than its box. */
function sidewaysScrollers(): string[] {
  // Tabs and screens that are away stay in the page, covered by the one on show.
  const onShow = (element: Element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && element.contains(top);
  };
  const found: string[] = [];
  const page = document.scrollingElement!;
  if (page.scrollWidth > page.clientWidth) found.push(`the page: ${page.scrollWidth} wide in ${page.clientWidth}`);
  for (const element of document.body.querySelectorAll('*')) {
    // The banner slider pans sideways by design.
    const { overflowY } = getComputedStyle(element);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (element.closest('[data-testid="image-slider"]') || !onShow(element)) continue;
    if (element.scrollWidth > element.clientWidth) {
      const testId = element.getAttribute('data-testid');
      const name = testId
        ? `[data-testid="${testId}"]`
        : `<${element.tagName.toLowerCase()} class="${element.className}">`;
      found.push(`${name}: ${element.scrollWidth} wide in ${element.clientWidth}`);
    }
  }
  return found;
}

for (const width of [390, 800, 1280]) {
  test(`no tab scrolls sideways at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await launch(page);
    for (const tab of tabs) {
      await openTab(page, tab.label);
      await expect(tab.loaded(page)).toBeVisible();
      await settle(page);
      expect.soft(await page.evaluate(sidewaysScrollers), `${tab.label} at ${width} wide`).toEqual([]);
    }
  });
}
