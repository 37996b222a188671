/*
 * Exercises the training-programme add and edit pages from typed fields to the request body and
 * the return to the list. Pages are mounted by route against `backend`, which answers reads and
 * saves at once unless a test holds the POST. The mocked toast calls `onClose` immediately, so the
 * navigation that follows a notice can be checked without waiting for it. `fillAll` supplies every
 * required field, leaving the cover to the test that needs one.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { toast } from '@/platform/feedback'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { fillField, pickOption, pickPictures, press, shownErrors } from '@/test/forms'
import PeriodCalendar from '@/components/form/PeriodCalendar.vue'
import { fillFields, setUpFormPages } from '../../test/recordPages'

vi.mock('@/platform/upload', () => ({ uploadFile: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() }))
// The notice ends at once, so that what follows it can be seen.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn((_: string, o?: { onClose?: () => void }) => o?.onClose?.()), confirm: vi.fn() }))

const ADD = 'pages/personCenter/trainingProgram/Add'
const MODIFY = 'pages/personCenter/trainingProgram/modify'
const LIST = '/pages/personCenter/trainingProgram/list'

/**
 * The id is a number here, while the edit's body is expected to carry the route's text '12'. The
 * period is present both as `evaluationCycle` and as two separate days.
 */
const RECORD = {
  id: 12, createId: 4, reviewStatus: '1', status: 2, title: '旧名称', content: '内容', startTime: '2027-03-01', endTime: '2027-03-05',
  evaluationCycle: '2027-03-01~2027-03-05', address: '地址', classHour: '8', state: '2', price: '100', sector: '1',
  issuingUnit: '发证', organizer: '主办', remark: '描述', cover: '/profile/upload/c.png', createTime: '2027-01-01 00:00:00',
}

/**
 * Both saves succeed by default; a `hold` set afterwards on the POST takes precedence over that
 * answer.
 */
function backend() {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_teaching_methods', data([{ dictLabel: '线上教学', dictValue: '1' }, { dictLabel: '线下教学', dictValue: '2' }]))
    .on('GET', 'system/dict/data/type/sys_industry', data([{ dictLabel: '装备制造', dictValue: '1' }]))
    .on('GET', 'system/person/getUserInfo', { code: 200 })
    .on('GET', 'system/train/12', data(RECORD))
    .on('POST', 'system/train', ok())
    .on('PUT', 'system/train', ok())
}

// `toast` is cleared rather than reset so that it keeps the behaviour that closes the notice;
// losing it would leave the redirect after a save untriggered.
setUpFormPages({
  pictures: true,
  reset: () => {
    vi.mocked(navigateTo).mockReset()
    vi.mocked(redirectTo).mockReset()
    vi.mocked(toast).mockClear()
  },
})

/**
 * The period is typed as two days joined by '~', the form from which the page derives `startTime`
 * and `endTime`. The two selects take dictionary values, so the page must have loaded its options.
 */
async function fillAll(page: Awaited<ReturnType<typeof mountPage>>): Promise<void> {
  const w = page.wrapper
  await fillFields(w, {
    title: '数控培训', content: '实训', evaluationCycle: '2027-04-01~2027-04-03', address: '实训楼', classHour: '16',
    price: '500', issuingUnit: '学院', organizer: '学院', remark: '证书',
  })
  await pickOption(w, 'state', '2')
  await pickOption(w, 'sector', '1')
}

describe('training programme add and edit', () => {
  it('sends nothing and names every missing field', async () => {
    const fake = backend()
    const page = await mountPage(ADD)
    await press(page.wrapper, '提交')
    // The list is exact, so the absence of a cover message shows that the cover is optional.
    expect(shownErrors(page.wrapper)).toEqual(['请输入培训项目标题', '请输入培训项目介绍', '请选择评价周期', '请输入地区', '请输入课时', '请选择教学方式',
      '请输入价格', '请选择领域', '请输入发证单位', '请输入主办单位', '请输入描述'])
    expect(fake.calls('POST', 'system/train')).toHaveLength(0)
  })

  it('a double tap adds one programme with its cover, days and status 2, then opens the list anew', async () => {
    const fake = backend()
    const held = fake.hold('POST', 'system/train')
    const page = await mountPage(ADD)
    await pickPictures(page.wrapper, 0, ['a.png'], ['/profile/upload/2027/a.png'])
    await fillAll(page)
    const submit = page.wrapper.findAll('button').find((b) => b.text() === '提交')!
    // Nothing is flushed between the taps, so the page has to block the second one before the
    // first request is answered.
    await submit.trigger('click')
    await submit.trigger('click')
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // From '2027-04-01~2027-04-03' the body gets `startTime` '2027-04-01' and `endTime`
    // '2027-04-03' beside the period itself. `status` 2 is added by the page, as no field was
    // filled for it.
    expect(held[0]!.body).toEqual({
      cover: '/profile/upload/2027/a.png', title: '数控培训', content: '实训', evaluationCycle: '2027-04-01~2027-04-03', startTime: '2027-04-01',
      endTime: '2027-04-03', address: '实训楼', classHour: '16', state: '2', price: '500', sector: '1', issuingUnit: '学院', organizer: '学院',
      remark: '证书', status: 2,
    })
    expect(held[0]!.headers).toMatchObject({ Authorization: 'Bearer tok' })
    // The reply starts the whole chain: success notice, its immediate close, then the redirect.
    await held[0]!.reply(ok())
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('添加成功', expect.objectContaining({ icon: 'success' }))
    expect(redirectTo).toHaveBeenCalledWith(LIST, expect.any(Number))
    // Nor once more while the notice is up.
    await submit.trigger('click')
    // Gives a wrongly sent request time to show up before the count is checked again.
    await flushPromises()
    expect(held).toHaveLength(1)
  })

  it('a typed period that names no two days in order is refused', async () => {
    backend()
    const page = await mountPage(ADD)
    // Both days exist but stand in reverse order, and the page answers with the same message as
    // for an empty period.
    await fillField(page.wrapper, 'evaluationCycle', '2027-04-03~2027-04-01')
    await press(page.wrapper, '提交')
    expect(shownErrors(page.wrapper)).toContain('请选择评价周期')
  })

  it('the calendar offers the days from today on, not one fixed year', async () => {
    backend()
    const page = await mountPage(ADD)
    await page.wrapper.find('input[name="evaluationCycle"]').trigger('click')
    // The calendar is created only some time after the click, so its presence is polled for.
    await vi.waitFor(() => expect(page.wrapper.findComponent(PeriodCalendar).exists()).toBe(true))
    const today = new Date()
    const calendar = page.wrapper.findComponent(PeriodCalendar)
    // Both limits are local midnights, without a time of day. The upper one is the same date a
    // year on; from 29 February 2028 the `Date` constructor would roll it over to 1 March 2029.
    expect(calendar.props('minDate')).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()))
    expect(calendar.props('maxDate')).toEqual(new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()))
  })

  it('the edit sends the loaded programme with the change, without owner or review, and a pull-down drops unsaved edits', async () => {
    const fake = backend()
    const page = await mountPage(MODIFY, { id: '12' })
    await fillField(page.wrapper, 'title', '新名称')
    // The pull-down comes before the price edit because it reloads the record: 新名称 is lost and 旧名称
    // returns. A price typed earlier would be lost too.
    await page.pullDown()
    expect((page.wrapper.find('input[name="title"]').element as HTMLInputElement).value).toBe('旧名称')
    await fillField(page.wrapper, 'price', '120')
    await press(page.wrapper, '提交')
    await vi.waitFor(() => expect(fake.calls('PUT', 'system/train')).toHaveLength(1))
    const body = fake.calls('PUT', 'system/train')[0]!.body as Record<string, unknown>
    // The title is the reloaded one and only the price differs from the record, so the discarded
    // edit did not reach the body.
    expect(body).toMatchObject({ id: '12', title: '旧名称', price: '120', cover: '/profile/upload/c.png', status: 2, evaluationCycle: '2027-03-01~2027-03-05' })
    expect(body).not.toHaveProperty('reviewStatus')
    expect(body).not.toHaveProperty('createId')
  })

  it('"取消" opens the list anew and sends nothing', async () => {
    const fake = backend()
    const page = await mountPage(MODIFY, { id: '12' })
    await press(page.wrapper, '取消')
    // Cancelling uses `navigateTo` with the address alone, unlike the redirect after a save, which
    // carries a number as well.
    expect(navigateTo).toHaveBeenCalledWith(LIST)
    expect(fake.calls('PUT', 'system/train')).toHaveLength(0)
  })
})
