/*
 * Mounts the achievement add and edit pages on a fake backend and checks what they show and what
 * they send. Each test sets up its own backend before mounting, because the pages ask for
 * dictionaries, and the edit for its record, as they open. The form helpers then fill, pick and
 * press, and the backend's list of recorded calls shows the body that went out. The navigator and
 * feedback modules are mocked, so leaving the page appears as a recorded call.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fillField, pickOption, pickPictures, press, shownError } from '@/test/forms'
import { store } from '@/store'
import { fillFields, setUpFormPages } from '../../test/recordPages'

vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() }))
// This toast runs its onClose callback at once, so whatever a page hangs on the notice closing
// happens within the test without waiting for a timer.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn((_: string, o?: { onClose?: () => void }) => o?.onClose?.()), confirm: vi.fn() }))

const ADD = 'pages/personCenter/scientificresearchAchievements/Add'
const MODIFY = 'pages/personCenter/scientificresearchAchievements/modify'
const PROOFS = ['/profile/upload/p1.png', '/profile/upload/p2.png', '/profile/upload/p3.png']
/**
 * Three stored proofs sit in one comma-joined fileAddress. The createId and reviewStatus are there
 * to show that the edit leaves them out of what it sends.
 */
const RECORD = {
  id: 5, createId: 4, reviewStatus: '1', title: '成果', flag: '1', stage: '1', attribute: '1', price: '100', patent: 'ZL1',
  content: '内容', fileAddress: PROOFS.join(','), year: '2026',
}

function backend() {
  // One entry with the value '1' answers all three dictionaries, so the same pick works for flag,
  // stage and attribute.
  const entry = data([{ dictLabel: '第一项', dictValue: '1' }])
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_category_achievements', entry)
    .on('GET', 'system/dict/data/type/sys_achievement_stage', entry)
    .on('GET', 'system/dict/data/type/sys_achievement_attributes', entry)
    .on('GET', 'system/person/getUserInfo', { code: 200 })
    .on('GET', 'system/achievement/5', data(RECORD))
    .on('POST', 'system/achievement', ok())
    .on('PUT', 'system/achievement', ok())
}

const previews = (page: Awaited<ReturnType<typeof mountPage>>) => page.wrapper.findAll('.van-uploader__preview')

setUpFormPages({ pictures: true, reset: () => {
  vi.mocked(navigateTo).mockReset()
  vi.mocked(redirectTo).mockReset()
} })

describe('achievement add and edit', () => {
  // Each price breaks the positive whole number rule in its own way: zero, a leading zero, a
  // decimal and a minus sign. The input must still hold the typed text, so a refusal never
  // rewrites it.
  it.each([['0'], ['012'], ['12.5'], ['-3']])('the add keeps the price %s as typed and refuses it as the edit does', async (price) => {
    backend()
    const page = await mountPage(ADD)
    await fillField(page.wrapper, 'price', price)
    expect(shownError(page.wrapper, 'price')).toBe('请输入正整数')
    expect((page.wrapper.find('input[name="price"]').element as HTMLInputElement).value).toBe(price)
  })

  it('adds with every proof picture in the order picked', async () => {
    const fake = backend()
    const page = await mountPage(ADD)
    await fillFields(page.wrapper, { title: '成果', price: '120', patent: 'ZL2', content: '说明' })
    for (const name of ['flag', 'stage', 'attribute']) await pickOption(page.wrapper, name, '1')
    await pickPictures(page.wrapper, 0, ['a.png', 'b.png'], ['/profile/upload/a.png', '/profile/upload/b.png'])
    await press(page.wrapper, '提交')
    await vi.waitFor(() => expect(fake.calls('POST', 'system/achievement')).toHaveLength(1))
    expect(fake.calls('POST', 'system/achievement')[0]!.body).toEqual({
      title: '成果', flag: '1', stage: '1', attribute: '1', price: '120', patent: 'ZL2', content: '说明', fileAddress: '/profile/upload/a.png,/profile/upload/b.png',
    })
  })

  it('the edit shows each stored proof and keeps the others when one is removed and another added', async () => {
    const fake = backend()
    const page = await mountPage(MODIFY, { id: '5' })
    expect(previews(page)).toHaveLength(3)
    // The record stores paths without a host. The previews put the API base in front of them,
    // while the body sent later keeps the bare paths.
    expect(previews(page).map((p) => p.find('img').attributes('src'))).toEqual(PROOFS.map((p) => store.s_baseApi + p))
    // Index 1 is p2, so p1 and p3 stay and the new picture goes after them: p1, p3, new.
    await previews(page)[1]!.find('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    await pickPictures(page.wrapper, 0, ['n.png'], ['/profile/upload/new.png'])
    await press(page.wrapper, '提交')
    await vi.waitFor(() => expect(fake.calls('PUT', 'system/achievement')).toHaveLength(1))
    const body = fake.calls('PUT', 'system/achievement')[0]!.body as Record<string, unknown>
    // The id is the string '5' from the page's query, not the record's number 5. The year has no
    // input filled here and must still come back from the loaded record.
    expect(body).toMatchObject({ id: '5', year: '2026', fileAddress: [PROOFS[0], PROOFS[2], '/profile/upload/new.png'].join(',') })
    expect(body).not.toHaveProperty('reviewStatus')
    expect(body).not.toHaveProperty('createId')
    expect(redirectTo).toHaveBeenCalledWith('/pages/personCenter/scientificresearchAchievements/list', page.runtime.id)
  })
})
