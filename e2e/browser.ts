// Debian's chromium, found on PATH or through the setting CHROMIUM_PATH (no browser download).
import { chromium, type Browser } from 'playwright-core'
import { execFileSync } from 'node:child_process'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

// Without the background-networking flags chromium keeps knocking on a closed network.
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export function launchChromium(executablePath = chromiumPath()): Promise<Browser> {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS })
}
