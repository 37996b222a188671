/*
 * Checks which chunk name the layout gives to modules of a small made-up graph. The graph first
 * passes through the plugin's buildEnd hook, because the naming function reads the sets that hook
 * fills; each table row then asks for the name of one module id.
 */
import { describe, expect, it } from 'vitest'
import { chunkLayout } from './chunkLayout'

interface Node {
  imports?: string[]
  lazy?: boolean
  entry?: boolean
  size?: number
}

/** Runs the layout over a small module graph, as the bundler would after its build. */
function layout(graph: Record<string, Node>) {
  // The pattern marks the login page as the root of the `start` chunk.
  const { plugin, name } = chunkLayout(/\/src\/pages\/login\.vue$/)
  const info = (id: string) => {
    const node = graph[id]
    if (!node) return null
    // The layout looks only at whether this list is empty, so one made-up importer is enough to
    // make a node count as a user of its imports.
    const dynamicImporters = node.lazy ? ['/src/main.ts'] : []
    // The length of `code` is the module's size to the layout: 10 characters unless set, while the
    // 70,000 of purify.mjs exceed the limit of 30,000.
    return { isEntry: !!node.entry, importedIds: node.imports ?? [], dynamicImporters, code: 'x'.repeat(node.size ?? 10) }
  }
  // buildEnd reads the graph through `this`, so these two methods take the place of the bundler's
  // context.
  const context = { getModuleIds: () => Object.keys(graph)[Symbol.iterator](), getModuleInfo: info }
  ;(plugin.buildEnd as unknown as (this: typeof context) => void).call(context)
  return name
}

/**
 * All the routes import the same list, so each module reached from it gains `count` users. With
 * 15, PagedList.vue just meets the threshold; with 14 its name would be null.
 */
const routes = (count: number, imports: string[]) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`/src/pages/r${i}.vue`, { lazy: true, imports }]))

describe('the chunk layout', () => {
  const name = layout({
    '/src/main.ts': { entry: true, imports: ['/node_modules/vue.js', '/src/session.ts'] },
    '/node_modules/vue.js': {},
    '/src/session.ts': {},
    '/src/pages/login.vue': { lazy: true, imports: ['/node_modules/vant/field.mjs', '/src/session.ts'] },
    '/node_modules/vant/field.mjs': {},
    '/src/components/PagedList.vue': { imports: ['/node_modules/vant/list.mjs', '/node_modules/vant/field.mjs'] },
    '/node_modules/vant/list.mjs': {},
    '/src/components/RichText.vue': { imports: ['/node_modules/purify.mjs'] },
    '/node_modules/purify.mjs': { size: 70_000 },
    '/src/components/Rare.vue': {},
    ...routes(15, ['/src/components/PagedList.vue', '/src/components/RichText.vue', '/node_modules/vant/field.mjs']),
    '/src/pages/few.vue': { lazy: true, imports: ['/src/components/Rare.vue'] },
    '/src/pages/few2.vue': { lazy: true, imports: ['/src/components/Rare.vue'] },
  })

  it.each([
    ['what the entry loads', '/src/session.ts', 'boot'],
    ['the framework', '/node_modules/vue.js', 'boot'],
    ['what the login page adds, though routes share it too', '/node_modules/vant/field.mjs', 'start'],
    ['a kit that 15 routes load', '/src/components/PagedList.vue', 'shared'],
    ['a control only that kit brings', '/node_modules/vant/list.mjs', 'shared'],
    ['a kit that brings a large library', '/src/components/RichText.vue', null],
    ['the large library itself', '/node_modules/purify.mjs', null],
    ['a piece only two routes load', '/src/components/Rare.vue', null],
    ['a route', '/src/pages/r0.vue', null],
    ['the login page', '/src/pages/login.vue', null],
  ])('%s', (_what, id, chunk) => {
    expect(name(id)).toBe(chunk)
  })
})
