import type { Plugin, ResolvedConfig, Rolldown } from 'vite'
import { classesIn, usedCss } from './usedCss.ts'
import { createServer } from 'vite'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

type OutputAsset = Rolldown.OutputAsset
type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

const HERE = dirname(fileURLToPath(import.meta.url))
const LOGIN_SOURCE = /src\/pages\/login\/login\.vue$/
/** Fetched beside the entry on a deep link: the page loaders, the page frame's pull-down (most routes have it) and the chunks most routes share. */
const DEEP_LINK_CHUNKS = [/src\/config\/pageModules\.ts$/, /src\/components\/pageFrameParts\.ts$/, 'start', 'shared']

/** The CSS a chunk and its static imports bring, in load order. */
function cssOf(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<string>(), out: string[] = []): string[] {
  if (seen.has(chunk.fileName)) return out
  seen.add(chunk.fileName)
  for (const dep of chunk.imports) {
    const next = bundle[dep]
    if (next?.type === 'chunk') cssOf(bundle, next, seen, out)
  }
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!out.includes(css)) out.push(css)
  return out
}

/** Inlined into the page, a stylesheet's relative addresses must be resolved from its own folder. */
function rebase(css: string, file: string, base: string): string {
  const dir = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : ''
  return css.replace(/url\((['"]?)(?![a-z]+:|\/|#)([^'")]+)\1\)/gi, (_, quote: string, path: string) => `url(${quote}${base}${dir}${path}${quote})`)
}

/** Every route loads the gate: its comment lines and indentation are left out. */
function withoutComments(js: string): string {
  return js
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('//'))
    .join('\n')
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

function assetText(asset: OutputAsset): string {
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
}

async function renderMarkup(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    configFile: config.configFile,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: ['vant', /^@vant\//] },
  })
  // The settings take the page origin when there is one: an empty one gives root-relative addresses.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'location')
  Object.defineProperty(globalThis, 'location', { value: { origin: '' }, configurable: true })
  try {
    const mod = (await server.ssrLoadModule(join(HERE, 'entry.ts'))) as { renderLogin: () => Promise<string> }
    return await mod.renderLogin()
  } finally {
    if (had) Object.defineProperty(globalThis, 'location', had)
    else delete (globalThis as { location?: unknown }).location
    await server.close()
  }
}

/**
 * Puts the login page, rendered at build time, into index.html with the CSS it needs, so that the
 * form paints before any script has run. A small script in the head shows it only for the login
 * address; the app's own login page replaces it once drawn.
 */
export function prerenderLogin(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'orvalin-prerender-login',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved
    },
    async generateBundle(_options, bundle) {
      const html = bundle['index.html']
      const login = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && LOGIN_SOURCE.test(c.facadeModuleId ?? ''))
      if (html?.type !== 'asset' || !login) this.error('prerender: index.html or the login chunk is missing from the build')
      const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry)
      const linked = new Set(entry ? cssOf(bundle, entry) : [])
      const base = config.base.endsWith('/') ? config.base : `${config.base}/`
      const markup = await renderMarkup(config)
      // Every route loads index.html: only the rules the pre-rendered page uses go into it.
      const used = classesIn(markup)
      const css = cssOf(bundle, login)
        .filter((file) => !linked.has(file))
        .map((file) => usedCss(rebase(assetText(bundle[file] as OutputAsset), file, base), used))
        .join('\n')
      // A deep link fetches these beside the entry instead of after it.
      // With their static imports (those the entry does not bring), so that nothing waits for a second round.
      const entryFiles = new Set<string>()
      const staticFiles = (name: string, into: Set<string>) => {
        const next = bundle[name]
        if (next?.type !== 'chunk' || into.has(name)) return
        into.add(name)
        for (const dep of next.imports) staticFiles(dep, into)
      }
      if (entry) staticFiles(entry.fileName, entryFiles)
      const earlyFiles = new Set<string>()
      for (const pattern of DEEP_LINK_CHUNKS) {
        const chunk = Object.values(bundle).find(
          (c): c is OutputChunk => c.type === 'chunk' && (typeof pattern === 'string' ? c.name === pattern && !c.facadeModuleId : pattern.test(c.facadeModuleId ?? '')),
        )
        if (!chunk) this.error(`prerender: no chunk for ${pattern} in the build`)
        staticFiles(chunk.fileName, earlyFiles)
      }
      const earlyChunks = [...earlyFiles].filter((file) => !entryFiles.has(file))
      // Their styles too: a chunk's import waits for its stylesheets as well as its code.
      const earlyCss = earlyChunks.flatMap((file) => [...((bundle[file] as OutputChunk).viteMetadata?.importedCss ?? [])]).filter((file) => !linked.has(file))
      const early = [...earlyChunks, ...new Set(earlyCss)].map((file) => `${base}${file}`)
      const gateSource = withoutComments(readFileSync(join(HERE, 'gate.js'), 'utf8')).replace("'__DEEP_LINK_CHUNKS__'", JSON.stringify(early))
      // The gate is inline, first in the head: it must run before the body is parsed, and as a file
      // it would hold the parser (and a deep link's early fetches) for a round trip. The server's
      // policy allows it by its hash.
      const gateTag = `<script>${gateSource}</script>\n    `
      // The entry's own stylesheets are inlined as well: every page needs them before its first paint.
      const entryCss = [...linked].map((file) => rebase(assetText(bundle[file] as OutputAsset), file, base)).join('\n')
      const style = `  <style id="prerender-css">#prerender{position:fixed;inset:0;overflow:hidden}.no-prerender #prerender{display:none}\n${entryCss}\n${css}</style>\n`
      let source = assetText(html)
      if (!source.includes('</head>') || !source.includes('<!--prerender-->')) this.error('prerender: index.html has no </head> or <!--prerender--> mark')
      for (const file of linked) {
        const tag = new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${escapeRegExp(`${base}${file}`)}"[^>]*>`)
        if (!tag.test(source)) this.error(`prerender: index.html does not link ${file}`)
        source = source.replace(tag, '')
      }
      const first = source.search(/<(script|link)\b/)
      source = source.slice(0, first) + gateTag + source.slice(first)
      source = source.replace('</head>', `${style}</head>`).replace('<!--prerender-->', `<div id="prerender">${markup}</div>`)
      html.source = source
    },
  }
}
