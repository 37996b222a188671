/*
 * Checks how reports and documents are downloaded and opened, and which addresses the preview
 * accepts. The download cases fake the backend, the file transfer, the notices and the navigation,
 * then read the recorded calls to see the last notice and whether a page was opened. The preview
 * cases need no mocks: they pass an encoded address, an origin and an API base to one function and
 * compare the target it returns.
 */
import { downloadDocument, downloadReport, previewTarget, PREVIEW_MSG, PDF_VIEWER } from './documents'
import { downloadFile } from '@/platform/download'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, refused } from '@/test/fakeBackend'
import { nth } from '@/test/nth'

vi.mock('@/platform/download', () => ({ downloadFile: vi.fn(), releaseFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn() }))

const PDF = new Blob(['%PDF-1.4 x'], { type: 'application/pdf' })
const HTML = new Blob(['<html>'], { type: 'text/html' })
/**
 * A 404 arrives as a resolved result with its status, not as a rejection, so the code under test
 * has to look at statusCode itself.
 */
const file = (statusCode: number, blob: Blob = PDF) => ({ statusCode, tempFilePath: 'blob:http://app/1', blob })

// The cases count calls and read them by position, so calls left from an earlier case would break
// them.
afterEach(() => vi.clearAllMocks())

describe('report download', () => {
  it.each([
    ['a PDF', () => Promise.resolve(file(200)), '文件打开成功', true],
    ['a file the viewer cannot open', () => Promise.resolve(file(200, HTML)), '文件打开失败', false],
    ['status 404', () => Promise.resolve(file(404)), '下载失败，请重试', false],
    ['a time-out', () => Promise.reject(new Error('下载超时')), '下载失败，请重试', false],
  ])('%s ends with "%s"', async (_name, download, notice, opened) => {
    fakeBackend().on('GET', 'system/reportInformation/3', data({ id: 3, fileUri: '/profile/upload/public/r.pdf' }))
    vi.mocked(downloadFile).mockImplementation(download as typeof downloadFile)
    await downloadReport(3)
    // Two steps, two loading texts: first the record that names the file, then the file itself.
    // Both appear even when the download fails.
    expect(vi.mocked(showLoading).mock.calls.map((c) => c[0])).toEqual(['正在获取文件信息', '正在下载文件'])
    expect(nth(vi.mocked(downloadFile).mock.calls, 0)[0]).toEqual({ url: expect.stringMatching(/\/profile\/upload\/public\/r\.pdf$/) })
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(notice)
    // Opening means one navigation. The HTML file arrives with status 200 and still must not
    // navigate.
    expect(vi.mocked(navigateTo).mock.calls.length).toBe(opened ? 1 : 0)
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['a refused record call', refused(500, '服务异常'), null],
    ['a record without its file', data(null), '下载失败，请重试'],
  ])('%s downloads nothing', async (_name, reply, notice) => {
    fakeBackend().on('GET', 'system/reportInformation/3', reply)
    await downloadReport(3)
    expect(downloadFile).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    // 服务异常 is the backend's own message and is set aside; what remains are the notices of the
    // download code. A refused call must add none, while an empty record adds its own.
    const own = vi.mocked(toast).mock.calls.filter((c) => c[0] !== '服务异常').map((c) => c[0])
    expect(own).toEqual(notice ? [notice] : [])
  })
})

describe('document download', () => {
  // Unlike the report, a document names the status in its notice: 404 gives 文件下载失败，状态码: 404, and a
  // rejected download gives the text without a code.
  it.each([
    ['a PDF', () => Promise.resolve(file(200)), '文件打开成功'],
    ['a file that is no PDF', () => Promise.resolve(file(200, HTML)), '文件打开失败'],
    ['status 404', () => Promise.resolve(file(404)), '文件下载失败，状态码: 404'],
    ['a time-out', () => Promise.reject(new Error('下载超时')), '文件下载失败'],
  ])('%s ends with "%s"', async (_name, download, notice) => {
    vi.mocked(downloadFile).mockImplementation(download as typeof downloadFile)
    await downloadDocument('http://api/prod-api/profile/upload/public/a.pdf')
    expect(showLoading).toHaveBeenCalledWith('下载中...')
    expect(vi.mocked(toast).mock.calls.at(-1)?.[0]).toBe(notice)
  })
})

describe('file preview address', () => {
  const ORIGIN = 'http://app.test'
  const API = 'http://app.test/prod-api'
  const target = (fileUrl: string | undefined, pdf?: string) => previewTarget(fileUrl, pdf, ORIGIN, API)

  // The last escape in http%E0%A4%A is cut short, so decoding it throws and must end as malformed.
  // The user list shares the API's address but lies outside /profile, so a matching origin alone
  // is not enough.
  it.each([
    ['no address', undefined, PREVIEW_MSG.missing],
    ['a broken escape', 'http%E0%A4%A', PREVIEW_MSG.malformed],
    ['another site', encodeURI('https://evil.example.com/a.pdf'), PREVIEW_MSG.foreign],
    ['a script address', encodeURI('javascript:alert(1)'), PREVIEW_MSG.foreign],
    ['the API outside the file store', encodeURI(`${API}/system/user/list`), PREVIEW_MSG.foreign],
  ])('refuses %s', (_name, fileUrl, message) => {
    expect(target(fileUrl)).toEqual({ kind: 'refused', message })
  })

  it('keeps escaped slashes escaped and shows a stored file as a page', () => {
    // encodeURI turns %2F into %252F, and the replace undoes that, so the function receives
    // a%2Fb.pdf. Decoding must leave %2F alone; as a plain slash it would name a different path.
    expect(target(encodeURI(`${API}/profile/upload/a%2Fb.pdf`).replace('%252F', '%2F'))).toEqual({ kind: 'page', address: `${API}/profile/upload/a%2Fb.pdf`, file: `${API}/profile/upload/a%2Fb.pdf` })
  })

  // '0' and 'false' open the viewer just as '1' does: the text of the flag is not read as a yes or
  // no.
  it.each(['1', '0', 'false'])('isPdfView "%s" opens the viewer with the address encoded whole, as UTF-8', (flag) => {
    const address = `${API}/profile/upload/报告 1.pdf?v=2&x=1`
    const result = target(encodeURI(address), flag)
    // The stored address has its own ?v=2&x=1. Unless it is encoded whole, the & would end the
    // viewer's file parameter and x=1 would become a parameter of the viewer.
    expect(result).toEqual({ kind: 'pdf', address: `${PDF_VIEWER}?file=${encodeURIComponent(address)}`, file: address })
    // The kind check narrows the type; for another kind the value is false and the assertion
    // fails.
    expect(result.kind === 'pdf' && result.address).toContain('%E6%8A%A5%E5%91%8A%201.pdf%3Fv%3D2%26x%3D1')
  })

  it("opens the app's own downloaded file", () => {
    // The origin of a blob address stands after the blob: prefix, so app.test is accepted and the
    // same address under evil.test is refused.
    expect(target(encodeURI('blob:http://app.test/1234'), '1')).toMatchObject({ kind: 'pdf', file: 'blob:http://app.test/1234' })
    expect(target(encodeURI('blob:http://evil.test/1234'), '1')).toMatchObject({ kind: 'refused' })
  })
})
