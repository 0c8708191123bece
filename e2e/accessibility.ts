import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Rule = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type RuleNode = Rule['nodes'][number];

/**
 * Text colours that fall short of the contrast minimum but are the app's fixed look, as axe reports
 * them. The accessibility section of docs/testing.md lists the same pairs; any other shortfall fails the flow.
 */
export const contrastExceptions: readonly { foreground: string; background: string }[] = [
  // The dialogs' black titles and messages on their dark grey.
  { foreground: '#000000', background: '#535353' },
  // The splash screen's white "Start" on its grey pill.
  { foreground: '#ffffff', background: '#9e9e9e' },
];

function listedContrast(rule: Rule, node: RuleNode): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return contrastExceptions.some((pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor);
}

function describe(rule: Rule, node: RuleNode): string {
  return `${rule.id} (${rule.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? rule.help}`;
}

/**
 * Findings that fail a flow whatever their impact: "region" (content outside every landmark), which
 * axe rates moderate, would leave a screen reader's landmark navigation with parts it cannot reach.
 */
const alwaysChecked: ReadonlySet<string> = new Set(['region']);

/**
 * Runs axe on the page as it stands and fails on any critical or serious finding not listed above,
 * and on any finding of the rules always checked.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious' || alwaysChecked.has(rule.id))
    .flatMap((rule) => rule.nodes.filter((node) => !listedContrast(rule, node)).map((node) => describe(rule, node)));
  expect(findings, `accessibility findings on ${screenName}`).toEqual([]);
}
