/*
 * Mounts FilterBar with a mocked ajax and drives it as a user would: open a menu, tap an option,
 * type a search text. The open helper plays the parent: it feeds each emitted model back in as a
 * prop and collects the emitted filters in changes, so a test reads the newest entry to see what a
 * choice sent. The choose helper addresses menus by position, so the order of given, province,
 * city and trailing menus matters. Replies arrive as promises, which is why flushPromises runs
 * after mounting and after a choice.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import FilterBar, { type FilterMenu } from './FilterBar.vue'
import { nth } from '@/test/nth'

/**
 * vi.mock is moved above the imports, so its factory can use ajax only because vi.hoisted creates
 * it just as early; a plain const would not be initialised yet.
 */
const { ajax } = vi.hoisted(() => ({ ajax: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax }))

/**
 * Two envelopes: the outer statusCode and the inner code are both 200, and the list itself sits in
 * data.data.
 */
const ok = (data: unknown) => ({ statusCode: 200, header: {}, data: { code: 200, data } })

beforeEach(() => {
  // The url picks the reply: provinces, cities, or an empty list for any other call. Provinces
  // carry numeric pids, but the city branch compares with the string '32', so a request with the
  // number 32 would get the Beijing city instead.
  ajax.mockReset().mockImplementation(({ url, data }: { url: string; data?: { pid?: string } }) => {
    if (url === 'system/provincial/getList') return Promise.resolve(ok([{ pid: 11, provincial: '北京市' }, { pid: 32, provincial: '江苏省' }]))
    if (url === 'system/city/getList')
      return Promise.resolve(ok(data?.pid === '32' ? [{ cid: 3201, cname: '南京市', pid: 32 }] : [{ cid: 1101, cname: '北京市', pid: 11 }]))
    return Promise.resolve(ok([]))
  })
})

type Filter = { jobName: string; jobType: string | number; jobExperience: string; provincialId: string; cityId: string }

/**
 * The two menus differ in emptyValues: the second turns its '0' into an empty string when sent,
 * the first sends its '0' as it stands.
 */
const menus: FilterMenu<keyof Filter>[] = [
  { key: 'jobType', title: '岗位类型', options: [{ text: '全部', value: '0' }, { text: '技术', value: '1' }] },
  // Held by sort: the entry sorted 0 means no limit.
  { key: 'jobExperience', title: '工作经验', options: [{ text: '不限', value: '0' }, { text: '1-3年', value: '1' }], emptyValues: ['0'] },
]

async function open() {
  const changes: Filter[] = []
  const initial: Filter = { jobName: '', jobType: 0, jobExperience: '', provincialId: '', cityId: '' }
  // The update handler is created before mount returns, so it reaches the wrapper through this
  // object. An update emitted during mounting would find it still empty and be skipped by the
  // optional chaining.
  const holder: { wrapper?: VueWrapper } = {}
  const wrapper = mount(FilterBar, {
    props: {
      modelValue: initial,
      menus,
      searchKey: 'jobName',
      region: { province: 'provincialId', city: 'cityId' },
      onChange: (filter: Record<string, string | number>) => void changes.push(filter as Filter),
      // The parent's v-model: the next change builds on this one.
      'onUpdate:modelValue': (filter: Record<string, string | number>) => void holder.wrapper?.setProps({ modelValue: filter }),
    },
  })
  holder.wrapper = wrapper
  await flushPromises()
  return { wrapper, changes }
}

/** Opens menu `index` and taps its option `text`. */
async function choose(wrapper: VueWrapper, index: number, text: string) {
  // The title and the dropdown at the same index belong together. With the props from open, 0 and
  // 1 are the given menus, 2 is the province and 3 the city.
  await nth(wrapper.findAll('.van-dropdown-menu__item'), index).trigger('click')
  await flushPromises()
  // The lookup stays inside one dropdown because 北京市 is both a province and a city; the text must
  // match exactly.
  const option = nth(wrapper.findAll('.van-dropdown-item'), index).findAll('.van-cell').find((cell: DOMWrapper<Element>) => cell.text() === text)
  if (!option) throw new Error(`no option ${text}`)
  await option.trigger('click')
  await flushPromises()
}

/**
 * Gives undefined when nothing was emitted, so toMatchObject then fails instead of passing by
 * accident.
 */
const last = (changes: Filter[]) => changes[changes.length - 1]

describe('FilterBar', () => {
  it('shows its menus in order and the search placeholder', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.van-dropdown-menu__title').map((t: DOMWrapper<Element>) => t.text())).toEqual(['岗位类型', '工作经验', '省地区', '市地区'])
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入关键字搜索')
  })

  it('keeps the title of the menu closed last highlighted until a menu opens', async () => {
    const { wrapper } = await open()
    const highlighted = () =>
      wrapper.findAll('.van-dropdown-menu__title').flatMap((t: DOMWrapper<Element>) => (t.classes('filter-bar__title--highlighted') ? [t.text()] : []))
    expect(highlighted()).toEqual([])
    await choose(wrapper, 1, '1-3年')
    expect(highlighted()).toEqual(['工作经验'])
    // Opening a menu is enough to clear the highlight; no option has to be tapped.
    await wrapper.findAll('.van-dropdown-menu__item')[0]!.trigger('click')
    await flushPromises()
    expect(highlighted()).toEqual([])
  })

  it.each([
    [1, '不限', { jobExperience: '' }],
    [1, '1-3年', { jobExperience: '1' }],
    [0, '技术', { jobType: '1' }],
    [0, '全部', { jobType: '0' }],
  ])('menu %i choice %j sends %j', async (index, text, sent) => {
    const { wrapper, changes } = await open()
    await choose(wrapper, index, text)
    expect(last(changes)).toMatchObject(sent)
  })

  it('a province choice loads its cities behind "全部" and clears the city chosen before', async () => {
    const { wrapper, changes } = await open()
    await choose(wrapper, 2, '北京市')
    await choose(wrapper, 3, '北京市')
    expect(last(changes)).toMatchObject({ provincialId: '11', cityId: '1101' })

    // The same change that sets province 32 must empty cityId, or the filter would pair it with
    // city 1101, which belongs to province 11.
    await choose(wrapper, 2, '江苏省')
    expect(last(changes)).toMatchObject({ provincialId: '32', cityId: '' })
    // The city menu is opened before its cells are read, since Vant renders the content of a
    // dropdown lazily.
    await nth(wrapper.findAll('.van-dropdown-menu__item'), 3).trigger('click')
    expect(nth(wrapper.findAll('.van-dropdown-item'), 3).findAll('.van-cell').map((c) => c.text())).toEqual(['全部', '南京市'])
    await choose(wrapper, 3, '全部')
    expect(last(changes)).toMatchObject({ provincialId: '32', cityId: '' })
  })

  it('province "全部" sends both empty and leaves no city to choose', async () => {
    const { wrapper, changes } = await open()
    await choose(wrapper, 2, '江苏省')
    await choose(wrapper, 3, '南京市')
    await choose(wrapper, 2, '全部')
    expect(last(changes)).toMatchObject({ provincialId: '', cityId: '' })
    await nth(wrapper.findAll('.van-dropdown-menu__item'), 3).trigger('click')
    // Not even "全部" is offered, because without a province there is nothing to narrow down.
    expect(nth(wrapper.findAll('.van-dropdown-item'), 3).findAll('.van-cell')).toHaveLength(0)
  })

  it('every change of the text searches, and so does the button; filters already chosen go along', async () => {
    const { wrapper, changes } = await open()
    await choose(wrapper, 0, '技术')
    await wrapper.find('input').setValue('运')
    await wrapper.find('input').setValue('运营')
    await wrapper.find('.filter-bar__search-button').trigger('click')
    // slice(1) drops the change made by choosing 技术. The two edits and the button tap leave three
    // entries, the last repeating 运营 because the button searches without a change of text.
    expect(changes.slice(1).map((c) => c.jobName)).toEqual(['运', '运营', '运营'])
    // jobType survives because open hands each emitted filter back as the new modelValue; without
    // that loop the searches would start again from the initial filter.
    expect(last(changes)).toMatchObject({ jobType: '1', jobExperience: '' })
  })

  it('keeps a city reply of a province left behind out of the city menu', async () => {
    let answerOld: (() => void) | undefined
    // Taken before the mock is replaced, so that the new implementation can delegate to the old
    // one without calling itself.
    const base = ajax.getMockImplementation()!
    // Holds back just the city reply for pid '11' until answerOld is called; the other calls are
    // answered as usual.
    ajax.mockImplementation((call: { url: string; data?: { pid?: string } }) =>
      call.url === 'system/city/getList' && call.data?.pid === '11'
        ? new Promise((resolve) => (answerOld = () => resolve(base(call))))
        : base(call),
    )
    const { wrapper } = await open()
    await choose(wrapper, 2, '北京市')
    await choose(wrapper, 2, '江苏省')
    // The reply for province 11 arrives after the one for 32. If the component applied replies in
    // order of arrival, the menu would now list 北京市 instead of 南京市.
    answerOld!()
    await flushPromises()
    await nth(wrapper.findAll('.van-dropdown-menu__item'), 3).trigger('click')
    expect(nth(wrapper.findAll('.van-dropdown-item'), 3).findAll('.van-cell').map((c) => c.text())).toEqual(['全部', '南京市'])
  })

  it('puts trailing menus after the province and city menus, and they set their own member', async () => {
    const changes: Filter[] = []
    // No update handler is passed here, so modelValue stays as mounted; a single choice is enough
    // to show which member the trailing menu writes.
    const wrapper = mount(FilterBar, {
      props: {
        modelValue: { jobName: '', jobType: '', jobExperience: '', provincialId: '', cityId: '' },
        menus: [nth(menus, 0)],
        trailingMenus: [{ ...nth(menus, 1), all: true }],
        region: { province: 'provincialId', city: 'cityId' },
        onChange: (filter: Record<string, string | number>) => void changes.push(filter as Filter),
      },
    })
    await flushPromises()
    expect(wrapper.findAll('.van-dropdown-menu__title').map((t) => t.text())).toEqual(['岗位类型', '省地区', '市地区', '工作经验'])
    // Index 3 was the city menu in the other tests. Here one given menu, the province and the city
    // come first, so 3 is the trailing menu.
    await choose(wrapper, 3, '1-3年')
    expect(last(changes)).toMatchObject({ jobExperience: '1', provincialId: '' })
  })
})
