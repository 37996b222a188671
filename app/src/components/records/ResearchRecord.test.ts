/*
 * Drives the study-tour add and edit pages by route against a fake backend built anew in each
 * test, then compares the messages shown and the bodies sent. `backend` answers only the reads; a
 * test that saves adds its own answer, either at once with `on` or held open with `hold`.
 * `setUpFormPages` takes the shared set-up and runs the `reset` given here to clear the navigation
 * history.
 */
import { flushPromises } from '@vue/test-utils'
import { navigateTo, redirectTo } from '@/platform/navigator'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { fillField, press, shownError } from '@/test/forms'
import { mountPage } from '@/test/mountPage'
import { fillFields, setUpFormPages } from '../../test/recordPages'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn() }))

const ADD = 'pages/personCenter/sciencePopularizationResearch/Add'
const EDIT = 'pages/personCenter/sciencePopularizationResearch/modify'
/**
 * Two values matter here: `days` '9' is not an entry of the day dictionary below, and
 * `graduateStage` '2,1' runs against the order of the stage dictionary.
 */
const RECORD = {
  id: 8, title: '湿地研学', content: '简介', address: '杭州', graduateStage: '2,1', days: '9', cost: '300', phone: '13912345678',
  detailedIntroduction: '详细', remark: '', coverUri: '/profile/upload/a.png', reviewStatus: '1', createId: 4, studyType: '3',
}

// Longer than a one-line field usually takes: the remark keeps all of it.
const REMARK = '请穿运动鞋，自备水杯和防晒用品，集合时间为早上七点半，地点在学校正门口，请勿迟到'

function backend() {
  return fakeBackend()
    .on('GET', 'system/dict/data/type/sys_graduate_stage', data([{ dictLabel: '小学', dictValue: '1' }, { dictLabel: '初中', dictValue: '2' }, { dictLabel: '高中', dictValue: '3' }]))
    .on('GET', 'system/dict/data/type/sys_number_of_study_days', data([{ dictLabel: '1天', dictValue: '1' }, { dictLabel: '1-3天', dictValue: '2' }]))
    .on('GET', 'system/person/getUserInfo', { code: 200 })
    .on('GET', 'system/research/8', data(RECORD))
}

setUpFormPages({
  reset: () => {
    // Real timers are restored because the first test waits for a redirect in real time.
    vi.useRealTimers()
    vi.mocked(navigateTo).mockClear()
    vi.mocked(redirectTo).mockClear()
  },
})

/**
 * Matches the whole label, and each call toggles: a second tick on the same label clears it. An
 * unknown label fails the test with a type error.
 */
async function tick(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], label: string) {
  await wrapper.findAll('.van-checkbox').find((c) => c.text() === label)!.trigger('click')
}

describe('study-tour record', () => {
  it('adds a tour with the stages in tick order, once however often "提交" is tapped', async () => {
    const fake = backend()
    // The request is recorded but stays unanswered until `reply`, so the second tap arrives while
    // the first save is still pending.
    const held = fake.hold('POST', 'system/research')
    const { wrapper } = await mountPage(ADD)
    await fillFields(wrapper, { title: '湿地研学', content: '简介', address: '浙江省杭州市', cost: '300', phone: '13912345678', detailedIntroduction: '详细', remark: REMARK })
    // 初中 is ticked and cleared again, then 高中 (3) and 小学 (1) are ticked. The body must read '3,1':
    // the order of ticking, not '1,3' as in the dictionary.
    await tick(wrapper, '初中')
    await tick(wrapper, '初中')
    await tick(wrapper, '高中')
    await tick(wrapper, '小学')
    await wrapper.findAll('.van-radio').find((r) => r.text() === '1-3天')!.trigger('click')
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交')!
    await submit.trigger('click')
    await flushPromises()
    await submit.trigger('click')
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(held[0]!.body).toMatchObject({ graduateStage: '3,1', days: '2', coverUri: '', phone: '13912345678', remark: REMARK })
    expect(held[0]!.body).not.toHaveProperty('createId')
    held[0]!.reply(ok())
    // The redirect may come some time after the reply, so this polls for up to three seconds.
    await vi.waitFor(() => expect(redirectTo).toHaveBeenCalledWith('/pages/personCenter/sciencePopularizationResearch/list', expect.any(Number)), { timeout: 3000 })
  })

  it('a broken phone, an empty cost and no day send nothing', async () => {
    const fake = backend()
    const { wrapper } = await mountPage(ADD)
    // Eleven digits, but the second is 2, which the mobile rule refuses.
    await fillField(wrapper, 'phone', '12912345678')
    await press(wrapper, '提交')
    expect(shownError(wrapper, 'phone')).toBe('手机号格式不正确')
    expect(shownError(wrapper, 'cost')).toBe('请输入研学费用')
    // The day choice is looked up by its label, the other two by field name.
    expect(shownError(wrapper, '研学天数:')).toBe('请选择研学天数')
    expect(fake.calls('POST', 'system/research')).toHaveLength(0)
  })

  it('opens a record with a day outside the dictionary with no day, and asks for one before saving', async () => {
    const fake = backend()
    fake.on('PUT', 'system/research', ok())
    const { wrapper } = await mountPage(EDIT, { id: '8' })
    await flushPromises()
    // Reads the boxes in page order, so 小学 comes first although the record stores '2,1'. Saving
    // without touching them must return '2,1' unchanged.
    const checked = wrapper.findAll('.van-checkbox').filter((c) => c.find('.van-checkbox__icon--checked').exists()).map((c) => c.text())
    expect(checked).toEqual(['小学', '初中'])
    await press(wrapper, '提交')
    expect(shownError(wrapper, '研学天数:')).toBe('请选择研学天数')
    await wrapper.findAll('.van-radio').find((r) => r.text() === '1天')!.trigger('click')
    await press(wrapper, '提交')
    // Looking at the first PUT also shows that the refused press sent none, since that one could
    // not have carried `days` '1'. `studyType`, which the test does not edit, must come back from
    // the loaded record.
    expect(fake.calls('PUT', 'system/research')[0]!.body).toMatchObject({ id: 8, graduateStage: '2,1', days: '1', coverUri: '/profile/upload/a.png', studyType: '3' })
  })

  // The add page shows its permission text exactly once, and the edit page expects an empty list.
  it.each([
    [ADD, {}, ['需要申请相机权限和相册读写权限向用户索取（相机、相册）等权限，用于用户上传个人信息头像']],
    [EDIT, { id: '8' }, []],
  ])('%s gives the reason for the camera and album as its own words, or not at all', async (route, query, shown) => {
    backend()
    const { wrapper } = await mountPage(route, query)
    await flushPromises()
    expect(wrapper.findAll('.picture-field__purpose').map((p) => p.text())).toEqual(shown)
  })
})
