// Records whose long texts are stored as HTML: every edit screen shows their text, and the kit
// sends a text saved unchanged back as it came.
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { useRecordForm, type RecordKind } from './useRecordForm'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), pressBack: vi.fn() }))

interface Form {
  title: string
  content: string
}

/**
 * A minimal kind whose record is the form plus an id. `fromRecord` hands that id out as `loaded`,
 * and `updateBody` gets it back when the form is saved, so the expected body holds id 7.
 */
const kind: RecordKind<Form, Form & { id: number }, number, Form, Form & { id: number }> = {
  empty: () => ({ title: '', content: '' }),
  rules: {},
  createBody: (form) => ({ ...form }),
  updateBody: (form, id) => ({ ...form, id }),
  fromRecord: (record) => ({ form: { title: record.title, content: record.content }, loaded: record.id }),
}

/**
 * The composable runs inside a mounted component's setup. Mounting runs setup synchronously, so
 * `api` is assigned before it is used below, which the `!` tells the compiler.
 */
async function editor(record: Form & { id: number }) {
  const update = vi.fn(async () => ok())
  let api!: ReturnType<typeof useRecordForm<Form, Form & { id: number }, number, Form, Form & { id: number }>>
  mount(
    defineComponent({
      setup() {
        api = useRecordForm({ mode: 'edit', kind, read: async () => record, update })
        return () => h('div')
      },
    }),
  )
  await api.getDetail()
  return { api, update }
}

describe('a loaded record with HTML texts', () => {
  // Unchanged texts must go back exactly as stored, including an image that the shown text drops.
  // An edited text is sent as typed, without its former tags. The last two rows are plain text,
  // where a lone "<" must not be taken for a tag.
  it.each([
    // stored content, shown, typed (null: unchanged), sent
    ['<p>甲</p><p>乙&amp;丙</p>', '甲\n乙&丙', null, '<p>甲</p><p>乙&amp;丙</p>'],
    ['<p>甲</p><p><img src="/profile/upload/a.png"></p>', '甲', null, '<p>甲</p><p><img src="/profile/upload/a.png"></p>'],
    ['<p>甲</p><p>乙</p>', '甲\n乙', '甲\n乙\n丁', '甲\n乙\n丁'],
    ['纯文本\n两行', '纯文本\n两行', null, '纯文本\n两行'],
    ['价格<100元', '价格<100元', null, '价格<100元'],
  ])('%j shows %j; saved with %j it sends %j', async (stored, shown, typed, sent) => {
    const { api, update } = await editor({ id: 7, title: '<b>标题</b>', content: stored })
    expect(api.form.content).toBe(shown)
    expect(api.shown.value.content).toBe(shown)
    expect(api.form.title).toBe('标题')
    if (typed !== null) api.form.content = typed
    await api.modify()
    // The title is never edited, so its bold tags return in every case even though the form shows
    // it without them.
    expect(update).toHaveBeenCalledExactlyOnceWith({ id: 7, title: '<b>标题</b>', content: sent })
  })
})

/**
 * Covers a paragraph break, an entity and an inline tag in one text.
 */
const HTML = '<p>第一段</p><p>第二段&nbsp;<b>加粗</b></p>'

describe.each([
  // edit route, read path, the record's long texts
  ['pages/personCenter/postJob/modify', 'system/employ/*', ['remark', 'jobRequirements', 'jobFlag']],
  ['pages/personCenter/requirementRelease/modify', 'system/demand/*', ['content', 'flag']],
  ['pages/personCenter/serviceProducts/modify', 'business/requirements/*', ['introduction', 'honorary', 'content', 'value']],
  ['pages/personCenter/certificateRelease/modify', 'system/certificates/*', ['content']],
  ['pages/personCenter/trainingProgram/modify', 'system/train/*', ['content', 'remark']],
  ['pages/personCenter/scientificresearchAchievements/modify', 'system/achievement/*', ['content']],
  ['pages/personCenter/sciencePopularizationResearch/modify', 'system/research/*', ['content', 'detailedIntroduction']],
] as const)('%s', (route, read, texts) => {
  it('shows the text of every HTML text, no tags', async () => {
    localStorage.setItem('userid', JSON.stringify('tok'))
    // Each listed field gets the same HTML: for `content` and `flag`, the record holds both keys
    // with that value.
    const record = { id: 3, title: '记录', ...Object.fromEntries(texts.map((name) => [name, HTML])) }
    const fake = fakeBackend()
      .on('GET', 'system/dict/data/type/*', ok({ data: [] }))
      .on('GET', read, ok({ data: record }))
    const page = await mountPage(route, { id: '3' })
    await flushPromises()
    // Exactly one read, so the texts checked below come from a single load of the record.
    expect(fake.calls('GET', read)).toHaveLength(1)
    for (const name of texts) {
      const box = page.wrapper.find(`[name="${name}"]`)
      // The value of the field is compared, as that is what the user edits; the name passed to
      // `expect` tells which field failed.
      expect((box.element as HTMLTextAreaElement).value, name).toBe('第一段\n第二段 加粗')
    }
  })
})
