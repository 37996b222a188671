/**
 * Tests notices, confirmations and the loading indicator against mocks of the two modules that
 * wrap Vant. Two copies of the feedback module are loaded, because each keeps its own state on
 * whether the toasts' code has arrived. The warmed copy shows how options are passed on, and the
 * cold one shows how calls queue up before that code is in. Both copies call the same mocks, so
 * the calls are cleared after each test.
 */
export {}
// (a module: the copies below are loaded at its top level)

const { closeToast, showConfirmDialog, showFailToast, showLoadingToast, showSuccessToast, showToast } = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
vi.mock('./toastBox', () => ({ showToast, showSuccessToast, showFailToast, showLoadingToast, closeToast }))
vi.mock('./confirmDialog', () => ({ showConfirmDialog }))

// Two fresh copies: one whose toasts' code is not in yet, and the one most cases use, with it in.
vi.resetModules()
/**
 * This copy must not be used before the last test, since its first notice would load the toasts'
 * code and end the cold state.
 */
const cold = await import('./feedback')
vi.resetModules()
const { confirm, hideLoading, showLoading, toast, loadToasts } = await import('./feedback')
// With the code in, toast calls the mock synchronously, so the cases below can assert without
// waiting.
await loadToasts()

afterEach(() => vi.clearAllMocks())

describe('feedback', () => {
  it.each([
    [undefined, showToast, { message: 'hi', position: 'middle', duration: 1500, role: 'status' }],
    [{ icon: 'success', duration: 2000 } as const, showSuccessToast, { message: 'hi', position: 'middle', duration: 2000, role: 'status' }],
    [{ icon: 'error', position: 'bottom' } as const, showFailToast, { message: 'hi', position: 'bottom', duration: 1500, role: 'status' }],
  ])('shows a notice with %o, as a status message', (options, shown, expected) => {
    toast('hi', options)
    expect(shown).toHaveBeenCalledWith(expected)
  })

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('resolves confirm on %s to %s', async (action, expected) => {
    // The mock follows Vant's dialog, whose promise rejects on cancel; confirm turns that
    // rejection into false and does not pass it on.
    const answer = action === 'confirm' ? Promise.resolve(action) : Promise.reject(new Error(action))
    vi.mocked(showConfirmDialog).mockReturnValueOnce(answer as ReturnType<typeof showConfirmDialog>)
    await expect(confirm({ title: '提示', content: '是否投递该公司', showCancel: false })).resolves.toBe(expected)
    expect(showConfirmDialog).toHaveBeenCalledWith({
      title: '提示',
      message: '是否投递该公司',
      confirmButtonText: '确定',
      cancelButtonText: '取消',
      showCancelButton: false,
      'aria-label': '提示',
    })
  })

  // An empty or absent title makes confirm fall back to the content for the aria-label.
  it('names a confirmation without a title by its text', async () => {
    vi.mocked(showConfirmDialog).mockReturnValueOnce(Promise.resolve('confirm') as ReturnType<typeof showConfirmDialog>)
    await confirm({ content: '是否删除该岗位？' })
    expect(vi.mocked(showConfirmDialog).mock.calls[0]?.[0]).toMatchObject({ 'aria-label': '是否删除该岗位？' })
  })

  it('shows a blocking loading indicator and hides it, but leaves a notice that replaced it', () => {
    showLoading('加载中')
    expect(showLoadingToast).toHaveBeenCalledWith({ message: '加载中', forbidClick: true, duration: 0, role: 'status' })
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
    showLoading()
    // The notice resets the loading flag, so the next hideLoading returns early. The count of
    // closeToast calls therefore stays at 1, from the first hide.
    toast('保存成功')
    hideLoading()
    expect(closeToast).toHaveBeenCalledTimes(1)
  })

  it('keeps what was asked before the toasts\' code came, in order, and shows at once after', async () => {
    // The three calls queue on one load promise. When it resolves, the loading task finds its flag
    // already false and skips, the hide task calls closeToast, and the notice task shows its
    // message.
    cold.showLoading('加载中')
    cold.hideLoading()
    cold.toast('已提交')
    expect(showToast).not.toHaveBeenCalled()
    // Waits on the same promise as the queued calls, which registered first and so have run by the
    // time this continues.
    await cold.loadToasts()
    // The indicator was hidden before it could show: only the notice appears.
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ message: '已提交', position: 'middle', duration: 1500, role: 'status' }]])
    // The module is now held, so this call reaches showToast at once and needs no await.
    cold.toast('再次提交')
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})
