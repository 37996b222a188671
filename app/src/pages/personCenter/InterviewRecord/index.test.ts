/*
 * Checks the first request of the interview record page and what one row shows, then the notice
 * for an empty list. The second test holds the request so that the page can be seen before its
 * reply.
 */
import { fakeBackend, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

describe('interview records', () => {
  it("asks for the account's first five with the tab's value, and badges each by its status label", async () => {
    localStorage.setItem('userid', JSON.stringify('tok'))
    // The slash shows where the id is encoded: as %2F in the path, while the parsed query gives
    // 7/8 back.
    localStorage.setItem('personId', JSON.stringify('7/8'))
    const b = fakeBackend().on('GET', 'system/transcripts/getEmployInterviewList/*', rows([
      { employId: 2, status: '面试通过', jobName: '焊工', jobSalary: '0-3000', time: '2027-01-01', vormuCompany: { companyName: '恒远', companyLogoUri: '' } },
    ]))
    const { wrapper } = await mountPage('pages/personCenter/InterviewRecord/index')
    const call = nth(b.calls('GET'), 0)
    expect(call.path).toBe('system/transcripts/getEmployInterviewList/7%2F8')
    // The first tab sends an empty status, not a missing one.
    expect(call.query).toMatchObject({ interviewStatus: '', userId: '7/8', pageNum: '1', pageSize: '5' })
    expect(call.headers.Authorization).toBe('Bearer tok')
    expect(wrapper.find('.interview-row__badge').text()).toBe('面试通过')
    // The salary as stored.
    expect(wrapper.find('.interview-row__salary').text()).toBe('0-3000')
  })

  it('shows "暂无面试记录" before the first reply and for an empty tab', async () => {
    const b = fakeBackend()
    const held = b.hold('GET', 'system/transcripts/getEmployInterviewList/*')
    const { wrapper } = await mountPage('pages/personCenter/InterviewRecord/index')
    // No reply has come yet, so the notice does not wait for the load to end.
    expect(wrapper.text()).toContain('暂无面试记录')
    await nth(held, 0).reply(rows([]))
    expect(wrapper.text()).toContain('暂无面试记录')
  })
})
