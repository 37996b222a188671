/*
 * Mounts the achievement detail page on a fake backend and checks the message a visitor writes
 * from it. `send` carries both tests: it registers the replies, opens the popup of one action,
 * fills in title and content, confirms, and returns the backend whose recorded posts the tests
 * then read.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

const record = { id: 3, title: '焊接工艺', createId: 41, flag: '发明专利', params: { schoolName: '滨江职院', summary: '<p>简介<img src=x onerror=alert(1)></p>' } }

async function send(action: 'publisher' | 'platform', title: string, content: string) {
  const fake = fakeBackend().on('GET', 'system/achievement/getInfo/3', data(record)).on('POST', 'system/messageBox', ok())
  const page = await mountPage('pages/AchievementLibrary/detail/index', { id: '3' })
  const w = page.wrapper
  await w.find(`[data-action="${action}"]`).trigger('click')
  await flushPromises()
  // Popups that are mounted but closed may match the selector too, so only the visible one is
  // filled in.
  const popup = w.findAll('.van-popup').find((p) => p.isVisible())!
  await popup.find('input').setValue(title)
  await popup.find('textarea').setValue(content)
  await popup.findAll('button').find((b) => b.text() === '确认' || b.text() === '确定')!.trigger('click')
  await flushPromises()
  return { fake, w }
}

describe('achievement detail', () => {
  it.each([
    ['publisher', { recipientUserId: 41 }],
    ['platform', { recipientUserName: 'admin' }],
  ] as const)('writes to the %s as category 3', async (action, recipient) => {
    const { fake, w } = await send(action, '合作', '想了解授权方式')
    // The publisher is addressed by the record's `createId`, 41, while the platform is addressed
    // by user name. `toEqual` also fails if the other recipient key is sent along.
    expect(nth(fake.calls('POST', 'system/messageBox'), 0).body).toEqual({ title: '合作', content: '想了解授权方式', status: 3, ...recipient })
    expect(w.html()).not.toContain('onerror')
  })

  it('sends nothing with a content under five characters', async () => {
    const { fake } = await send('publisher', '合作', '你好')
    // "你好" is two characters, and `send` still taps the confirm button, so it is the length rule
    // that keeps the post from going out.
    expect(fake.calls('POST', 'system/messageBox')).toHaveLength(0)
  })
})
