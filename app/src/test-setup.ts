import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

// Components left mounted keep Vant's timers alive after their test file's DOM is gone.
enableAutoUnmount(afterEach)
