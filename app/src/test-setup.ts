import { afterAll, afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// A page frame's bar and pull-down come in a chunk of their own: loaded once here, a frame has
// them a few microtasks after it is created, as a warm start does.
await import('@/components/pageFrameParts')
// The same for the toasts: in, they show at once, as after a warm start.
await (await import('@/platform/feedback')).loadToasts()

// Components left mounted keep Vant's timers alive after their test file's DOM is gone.
enableAutoUnmount(afterEach)

// A fake backend installed by one test does not answer the next one.
afterEach(() => vi.unstubAllGlobals())

// Vant measures fixed bars and calendars up to 300 ms after mounting; let those timers run
// while the file's DOM still exists.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
