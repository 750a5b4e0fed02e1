// Running axe-core over the real app window: the engine is evaluated into the page (outside its
// content security policy) and each finding of critical or serious impact comes back with its
// rule, its target and whether a listed known finding covers it. Besides axe's default rules it
// checks that each control's name holds the text the control shows.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A finding that is known and mended elsewhere: its rule, the element it lies in (a CSS selector) and why it is left. */
export type KnownFinding = { rule: string; within: string; reason: string };

export type Finding = { rule: string; impact: string; target: string; html: string; summary: string; known?: string };

/** The findings of critical or serious impact in the window as it is now, the known ones marked. */
export async function auditWindow(page: Page, known: readonly KnownFinding[]): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${AXE_SOURCE}\n;void 0`);
  return page.evaluate(async (pending) => {
    type AxeNode = { element?: Element; target: unknown[]; html: string; impact?: string; failureSummary?: string };
    type AxeResult = { id: string; impact?: string; nodes: AxeNode[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeResult[] }> } }).axe;
    // A control's name must hold the text it shows (WCAG 2.5.3), a rule axe leaves off by default.
    const { violations } = await axe.run(document, { elementRef: true, resultTypes: ['violations'], rules: { 'label-content-name-mismatch': { enabled: true } } });
    const found: Finding[] = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const impact = node.impact ?? violation.impact ?? '';
        if (impact !== 'critical' && impact !== 'serious') continue;
        const known = pending.find((entry) => entry.rule === violation.id && node.element?.closest(entry.within) != null);
        found.push({
          rule: violation.id,
          impact,
          target: node.target.map(String).join(' >> '),
          html: node.html.slice(0, 160),
          summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
          ...(known ? { known: known.reason } : {}),
        });
      }
    }
    return found;
  }, known as KnownFinding[]);
}
