/*
 * Opens the talent detail page under different roles and checks the tabs, certificates and
 * portrait. The helper clears storage, saves the account and only then mounts, so the page sees
 * the intended role from the start. The radar appears after a delay, which one test steps through
 * with fake timers.
 */
import { saveAccount } from '@/session'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

/**
 * The two certificate paths share one comma-separated string and must become two pictures; the
 * remark carries a click handler that must not survive rendering.
 */
const person = { id: 9, name: '钱文博', workYear: '22', educationStatus: '本科', professionalTitles: '/profile/a.png,/profile/b.png', remark: '<p onclick="x()">大师</p>' }
const record = { name: '钱文博', sex: '0', phone: '13700000100', technicalCapacityGrade: 11, technicalCapacityDetail: '熟练', merit: '扎实', deficiency: '表达' }

/**
 * Undefined scores produce a success reply without data, the case of a person who has no portrait.
 */
function backend(scores: unknown) {
  return fakeBackend()
    .on('GET', 'system/person/public/9', data(person))
    .on('GET', 'system/portrait/info/9', data([record]))
    .on('GET', 'system/portrait/array/9', scores === undefined ? ok() : data(scores))
}

async function open(role: string, scores: unknown) {
  localStorage.clear()
  saveAccount({ vormuPersonId: 1, userId: 5, jobType: '', role })
  const fake = backend(scores)
  const page = await mountPage('pages/talent/detail/index', { id: '9' })
  return { fake, page, w: page.wrapper }
}

describe('talent detail', () => {
  afterEach(() => vi.useRealTimers())

  it('shows a person no portrait tab, and one picture per certificate path', async () => {
    const { w } = await open('2', [12, 11, 10, 9, 8, 7])
    expect(w.findAll('.tab-strip__tab').map((t) => t.text())).toEqual(['个人介绍'])
    expect(w.findAll('.talent-detail__certificate').map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/profile\/a\.png$/),
      expect.stringMatching(/\/profile\/b\.png$/),
    ])
    expect(w.html()).not.toContain('onclick')
  })

  it('draws the radar with the six shown values for a school, half a second after the tab opens', async () => {
    const { w, fake } = await open('4', [12, 11, 10, 9, 8, 7])
    // the portrait carries phone numbers: asked for with the login
    expect(nth(fake.calls('GET', 'system/portrait/info/9'), 0).headers).toHaveProperty('Authorization')
    // The page has loaded with real timers; they are faked just before the click so that the half
    // second starts under the test's control.
    vi.useFakeTimers()
    await nth(w.findAll('.tab-strip__tab'), 1).trigger('click')
    expect(w.find('.radar__series').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.findAll('.radar__series')).toHaveLength(2)
    // The scores 12 to 7 are read out as 10 to 5, each 2 below the stored one; the second group
    // belongs to the average series.
    expect(w.find('.radar').attributes('aria-label')).toBe('钱文博：10、9、8、7、6、5；平均水平：6、7、6、6、7、5')
    expect(w.text()).toContain('9分')
    await w.find('.portrait__more').trigger('click')
    // Advancing by 0 ms lets pending updates finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.portrait__popup').text()).toContain('熟练')
  })

  it('says so when the person has no portrait', async () => {
    const { w } = await open('5', undefined)
    await nth(w.findAll('.tab-strip__tab'), 1).trigger('click')
    expect(w.text()).toContain('该用户未完善个人简历，暂无人才画像')
  })
})
