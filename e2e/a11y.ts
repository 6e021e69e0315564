import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { RAINBOW_COLOURS } from '../core';
import { introCards } from '../screens/account/welcome/introCards';
import { WHATS_NEW_CARDS } from '../screens/rainbow/whatsNewCards';
import { darkTheme, lightTheme } from '../ui/theme';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AuditFinding {
  id: string;
  impact: string | null;
  help: string;
  /** The elements found, each with the colours axe measured when it is a contrast finding. */
  nodes: { target: string; colours: string[] }[];
}

/** Every axe-core violation on the page as it stands. */
export async function auditPage(page: Page): Promise<AuditFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // Passed as text: the test transpiler would otherwise wrap the function in helpers the page lacks.
  const raw = await page.evaluate<RawViolation[]>(`axe.run(document).then(({ violations }) => violations.map((v) => ({
    id: v.id, impact: v.impact, help: v.help,
    nodes: v.nodes.map((node) => ({ target: node.target.join(' '), data: node.any.map((check) => check.data) })),
  })))`);
  return raw.map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    nodes: nodes.map(({ target, data }) => ({
      target,
      colours: data.flatMap((found) => [found?.fgColor, found?.bgColor]).filter((c): c is string => !!c),
    })),
  }));
}

interface RawViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; data: ({ fgColor?: string; bgColor?: string } | null)[] }[];
}

// axe reports colours as hex; the design names two of its colours.
const namedColours: Record<string, string> = { gray: '#808080', gold: '#ffd700' };
const asHex = (colour: string) => (namedColours[colour] ?? colour).toLowerCase();

// The six food colours (and the add menu's shades of them) are the app's vocabulary, and a few
// more colours are fixed by the app's design (the green buttons and links, the idle tab labels,
// the rating button, the idle skill choice, the Google sign-in button, the words picked out on
// the intro and what's-new cards), in either appearance: contrast findings on these are accepted.
// Any other contrast finding is not.
const designColours = new Set(
  [
    ...RAINBOW_COLOURS.flatMap((colour) => [colour.hex, colour.barShade]),
    ...introCards.map((card) => card.headline.highlightColour),
    ...WHATS_NEW_CARDS.map((card) => card.boldColour),
    ...[lightTheme, darkTheme].flatMap(({ colours }) => [
      colours.success,
      colours.tabLabelInactive,
      colours.rateButton,
      colours.choiceIdleLabel,
      colours.achievement,
      colours.brandGoogle,
    ]),
  ].map(asHex),
);

function isDesignColourContrast({ id, nodes }: AuditFinding): boolean {
  return id === 'color-contrast' && nodes.every(({ colours: found }) => found.some((c) => designColours.has(asHex(c))));
}

/** The findings that fail a screen: serious or critical, design-colour contrast aside. */
export function blockingFindings(findings: AuditFinding[]): AuditFinding[] {
  return findings.filter(
    (finding) => (finding.impact === 'serious' || finding.impact === 'critical') && !isDesignColourContrast(finding),
  );
}

/**
 * Audits the page and fails, naming each rule and element, on any blocking finding. `known`
 * names rules (with the reason) that one screen is let off for now; each must be explained.
 */
export async function expectAccessible(
  page: Page,
  screenName: string,
  known: Record<string, string> = {},
): Promise<AuditFinding[]> {
  const findings = await auditPage(page);
  const blocking = blockingFindings(findings.filter(({ id }) => !(id in known))).map(
    ({ id, impact, help, nodes }) => `${id} (${impact}): ${help} at ${nodes.map((n) => n.target).join(', ')}`,
  );
  if (blocking.length > 0) throw new Error(`${screenName}: ${blocking.join('\n')}`);
  return findings;
}
