/*
 * Runs the booking pop-up of a continuing-education offer from opening to sending. `open` mounts
 * the page and brings up the pop-up, `fill` types into it and presses the confirming button, and
 * the cases then read the messages and the recorded POST calls. `fill` needs the pop-up that
 * `open` has brought up.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

async function open() {
  const fake = fakeBackend()
    .on('GET', 'system/upgradeUndergraduate/4', data({ id: 4, title: '专升本辅导', timeNode: '<p>三月</p>', content: '<p>简章<script>x()</script></p>' }))
    .on('POST', 'system/undergraduateRecords', ok())
  const page = await mountPage('pages/education/detail/index', { id: '4' })
  await page.wrapper.find('.offer-detail__bar button').trigger('click')
  return { fake, w: page.wrapper }
}

async function fill(w: Awaited<ReturnType<typeof open>>['w'], name: string, phone: string) {
  const inputs = w.findAll('.offer-detail__popup input')
  await nth(inputs, 0).setValue(name)
  // The phone rules run on blur only, so each field is left explicitly, as a user would leave it.
  await nth(inputs, 0).trigger('blur')
  await nth(inputs, 1).setValue(phone)
  await nth(inputs, 1).trigger('blur')
  await nth(w.findAll('.offer-detail__buttons button'), 1).trigger('click')
  await flushPromises()
}

describe('continuing-education booking', () => {
  // One character is too short for a name, and 1391234567 has 10 digits where the pattern wants
  // 11. Each case breaks a single field, so the message can be tied to it.
  it.each([
    ['', '13912345678', '请输入姓名'],
    ['张', '13912345678', '请输入姓名'],
    ['张三', '', '手机号不能为空'],
    ['张三', '1391234567', '手机号格式不正确'],
  ])('name "%s", phone "%s": "%s" and nothing sent', async (name, phone, message) => {
    const { fake, w } = await open()
    await fill(w, name, phone)
    expect(w.text()).toContain(message)
    expect(fake.calls('POST', 'system/undergraduateRecords')).toHaveLength(0)
  })

  it('sends the booking with the offer id and title and closes the pop-up', async () => {
    const { fake, w } = await open()
    await fill(w, '张三', '13912345678')
    // The offer's id and title are not typed in; they come from the opened offer, and the id is
    // sent as the string '4'.
    expect(fake.calls('POST', 'system/undergraduateRecords')[0]).toMatchObject({
      body: { name: '张三', phone: '13912345678', upgradeId: '4', upgradeTitle: '专升本辅导' },
      headers: expect.objectContaining({ Authorization: expect.any(String) }),
    })
    // The offer's content held a script element, which must not reach the page.
    expect(w.html()).not.toContain('<script')
  })
})
