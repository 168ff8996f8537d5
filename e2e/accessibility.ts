import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { settle } from './app';

type ColourPair = {
  foreground: string;
  /** A hex colour, or 'picture' for text over content pictures, which axe measures against whatever it finds behind. */
  background: string;
  where: string;
};

/** Colour pairs that the design fixes; colour-contrast findings are forgiven for these pairs and no others. */
const DESIGN_COLOUR_PAIRS: readonly ColourPair[] = [
  { foreground: '#e3e3e3', background: 'picture', where: 'overlay header text over content pictures' },
  { foreground: '#ff9800', background: '#ffffff', where: 'the password reset header, orange on white' },
];

const FAILING_IMPACTS = new Set(['critical', 'serious']);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string };

function contrastOf(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function isDesignPair({ fgColor, bgColor }: ContrastData): boolean {
  return DESIGN_COLOUR_PAIRS.some(
    (pair) =>
      pair.foreground === fgColor?.toLowerCase() &&
      (pair.background === 'picture' || pair.background === bgColor?.toLowerCase()),
  );
}

function findings(violation: Result): string[] {
  return violation.nodes
    .filter((node) => FAILING_IMPACTS.has(node.impact ?? violation.impact ?? ''))
    .filter((node) => violation.id !== 'color-contrast' || !isDesignPair(contrastOf(node)))
    .map((node) => {
      const contrast = contrastOf(node);
      const summary =
        violation.id === 'color-contrast'
          ? `${contrast.fgColor} on ${contrast.bgColor}, ratio ${contrast.contrastRatio} (needs ${contrast.expectedContrastRatio})`
          : violation.help;
      return `${violation.id} [${node.impact ?? violation.impact}] ${node.target.join(' ')}: ${summary}`;
    });
}

/**
 * Audits the screen on show and records a failure for every critical or serious finding,
 * and for a screen that is not one main landmark: the full-window root of the web app reads
 * to axe as an open modal, which makes axe's own main-landmark rule pass on any page.
 */
export async function expectAccessible(page: Page, screen: string) {
  await settle(page);
  const results = await new AxeBuilder({ page })
    // Experimental in axe, but a real barrier to voice control: a name that does not hold the visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found = results.violations.flatMap(findings);
  const mains = await page.getByRole('main').count();
  if (mains !== 1) found.push(`main landmark: ${mains} on show, one expected`);
  expect.soft(found, `accessibility findings on ${screen}`).toEqual([]);
}
