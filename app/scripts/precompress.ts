/*
 * Walks the build's output folder once the bundle is closed and stores a gzip and a Brotli copy
 * beside each text file that is large enough. The folder comes from the resolved config, which
 * Vite settles before the walk starts.
 */
import type { Plugin } from 'vite'
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

/**
 * Tested against the end of the path, so app.js matches but app.js.gz does not, and copies are
 * never compressed again.
 */
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt|mjs)$/

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* files(path)
    else yield path
  }
}

/** Writes .br and .gz beside every text asset so the server can send them as they are. */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'orvalin-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    async closeBundle() {
      for await (const path of files(outDir)) {
        if (!COMPRESSIBLE.test(path)) continue
        // A file of 511 bytes gets no copies, one of 512 does.
        if ((await stat(path)).size < 512) continue
        const raw = await readFile(path)
        await writeFile(`${path}.gz`, gzipSync(raw, { level: 9 }))
        await writeFile(
          `${path}.br`,
          brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        )
      }
    },
  }
}
