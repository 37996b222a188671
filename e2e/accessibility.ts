// Accessibility checks with axe-core over the whole document (the page on top, the tab bar, open
// pop-ups): a serious or critical violation fails the journey.
import axe from 'axe-core'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { topFrame } from './support'

const FAILING_IMPACTS = new Set(['serious', 'critical'])

export interface Finding {
  rule: string
  impact: string
  help: string
  targets: string[]
}

/** Serious and critical violations of the whole document. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // Evaluated through the debugging protocol, so the page's script policy does not block it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source)
  const violations = await page.evaluate(async () => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] })
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }))
  })
  return violations.filter((v) => FAILING_IMPACTS.has(v.impact))
}

export function describeFindings(f: Finding): string {
  return `${f.rule} (${f.impact}): ${f.help} — ${f.targets.join(', ')}`
}

/** Fails on any serious or critical violation while `route` is the page on top. */
export async function expectAccessible(page: Page, route: string): Promise<void> {
  expect(await topFrame(page).getAttribute('data-route')).toBe(route)
  const findings = await accessibilityFindings(page)
  expect(findings.map(describeFindings), `accessibility of ${route}`).toEqual([])
}
