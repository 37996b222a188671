import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../harness'

describe('app shell', () => {
  let h: Harness
  beforeAll(async () => {
    h = await startHarness()
  })
  afterAll(async () => {
    await h?.close()
  })

  it('opens on the login route', async () => {
    await h.page.goto(h.url + '/')
    await h.page.getByText('登 录').waitFor()
    expect(h.page.url()).toContain('#/pages/login/login')
    await h.shot('login')
  })
})
