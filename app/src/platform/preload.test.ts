import { preloadPageAfterPaint, whenQuiet } from './preload'

const load = vi.hoisted(() => vi.fn(() => Promise.resolve({})))
vi.mock('@/config/pages', () => ({ loadPage: () => load, pageLoaders: () => Promise.resolve({}) }))

beforeEach(() => {
  load.mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => vi.useRealTimers())

describe('work that nothing on screen waits for', () => {
  it('runs a second after the load, not before', () => {
    const task = vi.fn()
    whenQuiet(task)
    vi.advanceTimersByTime(999)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('fetches a page\'s chunk only after the next frame has been painted and the page is quiet', () => {
    preloadPageAfterPaint('pages/news/newsDetail')
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersByTime(500)
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(load).toHaveBeenCalledTimes(1)
  })
})
