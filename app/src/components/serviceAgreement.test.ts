/*
 * Mounts the agreement both as a pop-up component and as a page, and reads the legal texts behind
 * it. The tab cases click through the rendered headings; the other content cases mostly search the
 * document objects directly, without rendering. The operator's details come from the shared
 * settings unless a case hands in its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceAgreement from './serviceAgreement.vue'
import AgreementPage from '@/pages/login/serviceAgreement.vue'
import { operator } from '@/config/operator'
import { privacyPolicy } from './agreement/privacyPolicy'
import { serviceTerms } from './agreement/serviceTerms'
import type { LegalDocument } from './agreement/types'
import { nth } from '@/test/nth'

/**
 * Turns the nested document into one string, so a phrase is found in whichever section or
 * paragraph it stands.
 */
const text = (doc: LegalDocument) => JSON.stringify(doc)

describe('serviceAgreement', () => {
  it.each([
    ['pop-up component', ServiceAgreement],
    ['stand-alone page', AgreementPage],
  ])('%s starts on the service agreement and switches only on a tap of the other tab', async (_name, component) => {
    const w = mount(component)
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['用户服务协议', '隐私政策'])
    expect(w.find('h3').text()).toBe('Orvalin服务平台用户服务协议')

    // A tap on the tab already open must leave the heading as it is; a plain toggle would fail
    // here.
    await nth(tabs, 0).trigger('click')
    expect(w.find('h3').text()).toBe('Orvalin服务平台用户服务协议')
    await nth(tabs, 1).trigger('click')
    expect(w.find('h3').text()).toBe('Orvalin服务平台平台隐私政策')
    // The two documents must not be rendered together, one below the other.
    expect(w.findAll('h3')).toHaveLength(1)
  })

  it('names the operator in red in the first clause and its contacts where notices go', () => {
    const w = mount(ServiceAgreement)
    expect(w.find('.legal-doc__p .is-red').text()).toContain(operator.name)
    const terms = text(serviceTerms())
    // Province and city are expected side by side with no separator.
    for (const value of [operator.address, operator.email, operator.phone, `${operator.province}${operator.city}`]) {
      expect(terms).toContain(value)
    }
  })

  it('keeps the earlier privacy policy apart from the current one', () => {
    const current = text(privacyPolicy())
    const earlier = text(privacyPolicy({ earlier: true }))
    expect(current).toContain('2.4 设备标识符')
    expect(current).toContain('最长不超过6个月')
    expect(current).toContain(operator.phone)
    expect(earlier).not.toContain('2.4 设备标识符')
    expect(earlier).not.toContain('最长不超过6个月')
    // The earlier policy keeps its row of x in place of a number, so the operator's phone must not
    // be filled in there.
    expect(earlier).toContain('联系电话 xxxxxxxxxxx，')
    expect(earlier).not.toContain(operator.phone)
    expect(current).not.toContain('个性化')
    expect(earlier).toContain('个性化')
  })

  it.each([
    ['service agreement', serviceTerms()],
    ['privacy policy', privacyPolicy()],
    ['earlier privacy policy', privacyPolicy({ earlier: true })],
  ])('%s ends with an empty paragraph', (_name, doc) => {
    // A document without sections or paragraphs gives undefined here and fails as well.
    expect(doc.sections.at(-1)?.paragraphs.at(-1)).toEqual({ text: '' })
  })

  it('follows the operator settings it is given', () => {
    // The spread makes a copy, so the shared operator settings stay unchanged for the other cases.
    const other = { ...operator, name: '测试运营单位', phone: '010-12345678' }
    expect(text(serviceTerms(other))).toContain('测试运营单位')
    expect(text(privacyPolicy({}, other))).toContain('010-12345678')
  })
})
