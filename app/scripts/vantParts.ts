import type { ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'

// Each Vant control is imported from its own module rather than the package's index: the build then
// sees which controls a chunk really needs, and the start's import graph names only what it draws.
export function VantPartsResolver(): ComponentResolver {
  const vant = VantResolver({ importStyle: 'css' })
  return {
    type: 'component',
    resolve(name: string) {
      const found = typeof vant.resolve === 'function' ? vant.resolve(name) : undefined
      if (!found || typeof found === 'string') return found
      const part = typeof found.sideEffects === 'string' ? /vant\/es\/([^/]+)\/style/.exec(found.sideEffects)?.[1] : undefined
      return part ? { ...found, from: `vant/es/${part}` } : found
    },
  }
}
