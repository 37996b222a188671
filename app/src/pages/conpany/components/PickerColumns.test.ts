/*
 * Drives the two-column picker by hand: a left tap asks the `children` prop for the right column,
 * and the test decides when and in what order those requests are answered. That control is what
 * lets it play out late and failed replies. Taps and answers both flush promises, so the columns
 * can be read straight afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { KeyedOption } from '@/utils/dictKeys'
import PickerColumns from './PickerColumns.vue'
import { nth } from '@/test/nth'

const LEFT: KeyedOption[] = [
  { text: '全部', value: '-1' },
  { text: '浙江省', value: '33' },
  { text: '江苏省', value: '32' },
]

// Each left tap waits for the test to answer its children.
function picker() {
  // Unanswered requests in tap order; `answer(0, …)` settles the first left tap even when later
  // taps have been made since.
  const pending: { option: KeyedOption; answer: (list: KeyedOption[] | false) => void }[] = []
  const children = (option: KeyedOption) =>
    new Promise<KeyedOption[] | false>((resolve) => pending.push({ option, answer: resolve }))
  const wrapper = mount(PickerColumns, { props: { heading: '请选择城市', left: LEFT, children } })
  const column = (index: number) => nth(wrapper.findAll('.picker__column'), index)
  return {
    wrapper,
    pending,
    tap: async (index: number, text: string) => {
      // Options are found by label within one column, because "全部" can stand in both.
      await column(index).findAll('button').find((b) => b.text() === text)!.trigger('click')
      await flushPromises()
    },
    answer: async (call: number, list: KeyedOption[] | false) => {
      nth(pending, call).answer(list)
      await flushPromises()
    },
    texts: (index: number) => column(index).findAll('button').map((b) => b.text()),
    chosen: (index: number) => column(index).findAll('.picker__option--on').map((b) => b.text()),
  }
}

describe('picker columns', () => {
  it('shows the children of the latest left tap behind "全部", however late an earlier reply comes', async () => {
    const p = picker()
    await p.tap(0, '浙江省')
    await p.tap(0, '江苏省')
    await p.answer(1, [{ text: '南京市', value: '3201' }])
    // Zhejiang's cities arrive after Jiangsu's and must be dropped, otherwise the right column
    // would contradict the highlighted province.
    await p.answer(0, [{ text: '杭州市', value: '3301' }])
    expect(p.pending.map((call) => call.option.value)).toEqual(['33', '32'])
    expect(p.texts(1)).toEqual(['全部', '南京市'])
    expect(p.chosen(0)).toEqual(['江苏省'])
  })

  it('keeps the right column when the children cannot be fetched', async () => {
    const p = picker()
    await p.tap(0, '浙江省')
    await p.answer(0, [{ text: '杭州市', value: '3301' }])
    await p.tap(0, '江苏省')
    // `false` stands for a failed fetch. Hangzhou stays on show although the left tap has moved on
    // to Jiangsu.
    await p.answer(1, false)
    expect(p.texts(1)).toEqual(['全部', '杭州市'])
  })

  it('highlights the last tapped option of each column and hands every tap on', async () => {
    const p = picker()
    await p.tap(0, '全部')
    await p.answer(0, [{ text: '北京市', value: '1101' }])
    await p.tap(1, '北京市')
    // This "全部" was not in the answer: the component puts it in front of the children itself, with
    // the value -1, as the emitted event below confirms.
    await p.tap(1, '全部')
    expect([p.chosen(0), p.chosen(1)]).toEqual([['全部'], ['全部']])
    expect(p.wrapper.emitted('left')).toEqual([[LEFT[0]]])
    expect(p.wrapper.emitted('right')).toEqual([[{ text: '北京市', value: '1101' }], [{ text: '全部', value: '-1' }]])
  })
})
