/*
 * Proves that the chunk fetch waits for a frame callback and then for a zero timer, counting calls
 * to a mocked page loader.
 */
import { preloadPageAfterPaint } from './preload'

/**
 * Hoisted because vi.mock runs before the imports, and its factory's loader returns this mock.
 */
const load = vi.hoisted(() => vi.fn(() => Promise.resolve({})))
vi.mock('@/config/pages', () => ({ loadPage: () => load, pageLoaders: () => Promise.resolve({}) }))

describe('preloading a page', () => {
  it('fetches its chunk only once the next frame has been painted', async () => {
    preloadPageAfterPaint('pages/news/newsDetail')
    expect(load).not.toHaveBeenCalled()
    // This callback runs in the same frame as the preload's own, before the timer queued there
    // fires.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
    expect(load).not.toHaveBeenCalled()
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    expect(load).toHaveBeenCalledTimes(1)
  })
})
