// Accessibility checks of a screen with axe-core: a serious or critical violation fails the journey.
import axe from 'axe-core'
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

const FAILING_IMPACTS = new Set(['serious', 'critical'])

export interface Finding {
  rule: string
  impact: string
  help: string
  targets: string[]
}

/** Serious and critical violations on the page frame of `route` (the one on screen). */
export async function accessibilityFindings(page: Page, route: string): Promise<Finding[]> {
  // Evaluated through the debugging protocol, so the page's script policy does not block it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source)
  const selector = `section.page-frame[data-route="${route}"]`
  const violations = await page.evaluate(async (include) => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run({ include: [include] }, { resultTypes: ['violations'] })
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }))
  }, selector)
  return violations.filter((v) => FAILING_IMPACTS.has(v.impact))
}

/** Fails on any serious or critical violation of the screen on top. */
export async function expectAccessible(page: Page, route: string): Promise<void> {
  const findings = await accessibilityFindings(page, route)
  expect(findings.map((f) => `${f.rule} (${f.impact}): ${f.help} — ${f.targets.join(', ')}`), `accessibility of ${route}`).toEqual([])
}
