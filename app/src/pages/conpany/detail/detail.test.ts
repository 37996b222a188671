/*
 * Opens the company detail page by id against a fake backend and checks how the introduction and
 * the industry are shown. One case has a long text and a working dictionary, the other a short
 * text and a refused dictionary, so the toggle and the label are each seen both ways.
 */
import { data, fakeBackend, refused } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

/**
 * Four characters repeated 60 times make 240, enough to pass the 200-character summary limit even
 * without the markup.
 */
const long = `<h2 class="t">简介</h2><p>${'产教融合'.repeat(60)}</p>`

describe('company detail', () => {
  it('collapses a long introduction, rewrites h2 to h4 and expands on "展开"', async () => {
    fakeBackend()
      .on('GET', 'system/dict/data/type/sys_company_industry1', data([{ dictLabel: '装备制造', dictValue: '2', dictSort: 2 }]))
      .on('GET', 'system/company/7', data({ id: 7, companyName: '甬能', industryLevelOne: '2', summary: long }))
    const page = await mountPage('pages/conpany/detail/detail', { id: '7' })
    const w = page.wrapper
    expect(w.find('.company-detail__meta').text()).toBe('装备制造')
    // The class `t` has to survive the rewrite from h2 to h4.
    expect(w.find('.rich-text h4.t').exists()).toBe(true)
    expect(w.find('.rich-text h2').exists()).toBe(false)
    expect(w.find('.rich-text').text()).toMatch(/\.\.\.$/)
    await w.find('.company-detail__toggle').trigger('click')
    expect(w.find('.company-detail__toggle').text()).toBe('收起')
    expect(w.find('.rich-text').text()).not.toMatch(/\.\.\.$/)
  })

  it('shows the raw industry code when the dictionary fails', async () => {
    // The refused dictionary must not blank the field: code 13 itself is shown in place of a
    // label.
    fakeBackend()
      .on('GET', 'system/dict/data/type/sys_company_industry1', refused())
      .on('GET', 'system/company/7', data({ id: 7, companyName: '甬能', industryLevelOne: '13', summary: '<p>短</p>' }))
    const page = await mountPage('pages/conpany/detail/detail', { id: '7' })
    expect(page.wrapper.find('.company-detail__meta').text()).toBe('13')
    expect(page.wrapper.find('.company-detail__toggle').exists()).toBe(false)
  })
})
