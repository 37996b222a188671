// The school's three publishing lists: the first page of a tab with its labels and badges, delete
// after confirmation, and the "+" that opens the add screen.
import { confirm, toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, ok, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'

// Both platform modules are replaced before the page loads, so a click records its target or
// dialog text and each test decides what the user answers.
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), confirm: vi.fn() }))

/**
 * The rows below have reviewStatus '1', so the badge must read "审核通过"; the other two entries prove
 * that the label is looked up and not simply the first one.
 */
const REVIEW = data([{ dictLabel: '待审核', dictValue: '0' }, { dictLabel: '审核通过', dictValue: '1' }, { dictLabel: '审核不通过', dictValue: '2' }])
const ONE = data([{ dictLabel: '第一项', dictValue: '1' }])

/**
 * One entry holds everything that differs between the lists. The differences are deliberate
 * expectations: achievements are deleted with POST while the other two use DELETE, certificates
 * are paged by ten and filtered by createId, and only the training list sends a status. The
 * literal types from "as const" keep methods and routes narrow enough for the helpers that take
 * them.
 */
const CASES = [
  {
    name: 'training programmes',
    route: 'pages/personCenter/trainingProgram/list',
    list: 'system/train/list',
    dicts: ['sys_teaching_methods', 'sys_industry'],
    query: { pageNum: '1', pageSize: '5', status: '2', reviewStatus: '' },
    row: { id: 3, title: '培训一', reviewStatus: '1', state: '1', sector: '1', price: '10', classHour: '8' },
    shown: ['￥10', '8课时', '第一项'],
    remove: { method: 'DELETE', path: 'system/train/3' },
    dialog: '是否删除该培训项目？',
    add: '/pages/personCenter/trainingProgram/Add',
    modify: '/pages/personCenter/trainingProgram/modify?id=3',
  },
  {
    name: 'research achievements',
    route: 'pages/personCenter/scientificresearchAchievements/list',
    list: 'system/achievement/list',
    dicts: ['sys_category_achievements', 'sys_achievement_attributes'],
    query: { pageNum: '1', pageSize: '5', reviewStatus: '' },
    row: { id: 4, title: '成果一', reviewStatus: '1', flag: '1', attribute: '1', price: '99', patent: 'ZL9' },
    shown: ['￥99', '成果属性：第一项', '专利号：ZL9'],
    remove: { method: 'POST', path: 'system/achievement/4' },
    dialog: '是否删除该科研成果？',
    add: '/pages/personCenter/scientificresearchAchievements/Add',
    modify: '/pages/personCenter/scientificresearchAchievements/modify?id=4',
  },
  {
    name: 'certificates',
    route: 'pages/personCenter/certificateRelease/list',
    list: 'system/certificates/list',
    dicts: ['sys_certificate_type'],
    query: { pageNum: '1', pageSize: '10', createId: '77' },
    row: { id: 5, title: '证书一', reviewStatus: '1', type: '1', content: '<p>介绍</p><img src=x onerror="alert(1)">' },
    shown: ['第一项', '介绍'],
    remove: { method: 'DELETE', path: 'system/certificates/5' },
    dialog: '是否删除该证书？',
    add: '/pages/personCenter/certificateRelease/Add',
    modify: '/pages/personCenter/certificateRelease/modify?id=5',
  },
] as const

/**
 * Answers the requests of one case: the review dictionary, the list with its single row, the
 * delete call and the case's own dictionaries. Each of those dictionaries maps '1' to "第一项", which
 * is why the rows use '1' for their coded fields.
 */
function backend(c: (typeof CASES)[number]) {
  const fake = fakeBackend()
    .on('GET', 'system/dict/data/type/sys_review_status', REVIEW)
    .on('GET', c.list, rows([c.row], 1))
    .on(c.remove.method, c.remove.path, ok())
  for (const name of c.dicts) fake.on('GET', `system/dict/data/type/${name}`, ONE)
  return fake
}

// Login and person id are stored as JSON before any page mounts; the id 77 comes back as createId
// '77' in the certificate query. mockReset also discards queued one-time answers, so an unused
// confirmation cannot leak into the next test.
beforeEach(() => {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('personId', JSON.stringify(77))
  vi.mocked(navigateTo).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(confirm).mockReset()
})

describe.each(CASES)('the list of $name', (c) => {
  it('asks for the first page with the login and shows the card with its labels and badge', async () => {
    const fake = backend(c)
    const { wrapper } = await mountPage(c.route)
    // Matching against a one-element array also requires the length to be one, so a second list
    // request during mounting would fail here.
    expect(fake.calls('GET', c.list)).toMatchObject([{ query: c.query, headers: { Authorization: 'Bearer tok' } }])
    expect(fake.calls('GET', 'system/dict/data/type/sys_review_status')[0]!.headers).toMatchObject({ Authorization: 'Bearer tok' })
    const card = wrapper.find('.own-records__card')
    expect(card.find('.own-records__badge').text()).toBe('审核通过')
    for (const text of c.shown) expect(card.text()).toContain(text)
    // The certificate row carries an image with an onerror handler in its content; its text must
    // be shown without that element reaching the card.
    expect(card.find('img[onerror]').exists()).toBe(false)
  })

  it('deletes only after the confirmation, says "删除成功" and reloads', async () => {
    const fake = backend(c)
    const { wrapper } = await mountPage(c.route)
    // The button is looked up again on every click, so the second click does not depend on an
    // element from an earlier render.
    const remove = () => wrapper.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    // The first click is answered with a refusal. Waiting for the dialog call before counting
    // deletes makes sure the handler has got as far as asking.
    vi.mocked(confirm).mockResolvedValueOnce(false)
    await remove()
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledWith({ content: c.dialog }))
    expect(fake.calls(c.remove.method, c.remove.path)).toHaveLength(0)
    vi.mocked(confirm).mockResolvedValueOnce(true)
    await remove()
    await vi.waitFor(() => expect(fake.calls(c.remove.method, c.remove.path)).toHaveLength(1))
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('删除成功', { icon: 'success', duration: 2300 }))
    // The first list request came from mounting, so a count of two means exactly one reload after
    // the delete.
    await vi.waitFor(() => expect(fake.calls('GET', c.list)).toHaveLength(2))
  })

  it('"+" opens the add screen and "修改" the edit screen of the row', async () => {
    backend(c)
    const { wrapper } = await mountPage(c.route)
    await wrapper.find('[aria-label="添加"]').trigger('click')
    await wrapper.findAll('button').find((b) => b.text() === '修改')!.trigger('click')
    // The whole call history is compared, so the add screen must come first, the edit screen
    // second, and nothing else may navigate. The edit path carries the row's id, for example id=3
    // for the training programme.
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[c.add], [c.modify]])
  })
})

it('the training list asks for the chosen review tab', async () => {
  const fake = backend(CASES[0])
  const { wrapper } = await mountPage(CASES[0].route)
  // Tab index 2 stands for reviewStatus '1': the first tab sends an empty status, so the values
  // run one behind the positions.
  await wrapper.findAll('.van-tab')[2]!.trigger('click')
  // The last request is examined because mounting has already sent one with an empty reviewStatus.
  await vi.waitFor(() => expect(fake.calls('GET', CASES[0].list).at(-1)?.query).toMatchObject({ reviewStatus: '1' }))
})
