/*
 * Mounts the position library on a fake backend and reads the list requests it makes. The first
 * test fixes the query and the login header of the first load and the labels on the card; the
 * second scrolls, changes a filter and checks that paging restarts. `backend` answers a single
 * posting per page out of a total of 30, so there is always a further page to ask for here.
 */
import { fakeBackend, data, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import FilterBar from '@/components/FilterBar.vue'
import { nth } from '@/test/nth'

const EXPERIENCE = [{ dictLabel: '不限', dictValue: '0', dictSort: 0 }, { dictLabel: '应届生', dictValue: '1', dictSort: 1 }]
/**
 * Only id 1 is marked for the AI interview. The list reply derives the id as page × 10 − 9, so
 * page 1 holds posting 1 and page 2 holds posting 11.
 */
const posting = (id: number) => ({ id, jobName: `岗位${id}`, jobSalary: '0-3000', jobExperience: '1', jobEducation: '1', aiStatus: id === 1 ? 'Y' : 'N', vormuCompany: null })

function backend() {
  // The wildcard leaves the other dictionaries empty. The experience dictionary needs its own
  // reply, because the card has to turn code "1" into "应届生".
  return fakeBackend()
    .on('GET', 'system/dict/data/type/*', data([]))
    .on('GET', 'system/dict/data/type/sys_job_experience', data(EXPERIENCE))
    .on('GET', 'system/provincial/getList', data([]))
    .on('GET', 'system/employ/getList', (req) => rows([posting(Number(req.query.pageNum) * 10 - 9)], 30))
}

describe('position library', () => {
  it('asks with the login for approved, recruiting postings, the job type 0 until one is chosen', async () => {
    localStorage.setItem('userid', JSON.stringify('tok'))
    const b = backend()
    const { wrapper } = await mountPage('pages/JobRequirements/index')
    const first = nth(b.calls('GET', 'system/employ/getList'), 0)
    expect(first.headers.Authorization).toBe('Bearer tok')
    // The job type goes out as "0" while the other filters go out as empty strings, so they are
    // not interchangeable.
    expect(first.query).toMatchObject({ pageNum: '1', pageSize: '10', jobType: '0', status: '1', reviewStatus: '1', jobExperience: '', jobSalary: '', jobName: '' })
    expect(wrapper.text()).toContain('3000以下')
    expect(wrapper.text()).toContain('应届生')
    expect(wrapper.text()).toContain('Ai面试')
  })

  it('starts again from page 1 when a filter changes', async () => {
    const b = backend()
    const page = await mountPage('pages/JobRequirements/index')
    await page.reachBottom()
    const bar = page.wrapper.findComponent(FilterBar)
    bar.vm.$emit('update:modelValue', { jobType: 0, jobExperience: '1', jobSalary: '', provincialId: '', cityId: '', jobName: '' })
    // Showing the page again must not add a request of its own, as the exact list below would
    // reveal.
    await page.show()
    const calls = b.calls('GET', 'system/employ/getList').map((c) => [c.query.pageNum, c.query.jobExperience])
    // Page 2 was loaded before the filter changed; the filtered request goes back to page 1
    // instead of on to page 3.
    expect(calls).toEqual([['1', ''], ['2', ''], ['1', '1']])
  })
})
