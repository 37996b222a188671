// Keeps only the CSS rules that can apply to a piece of markup: a selector stays when every class it
// names is used there. Enough for minified library and component CSS (no nesting but at-rules).

function blocks(css: string): { prelude: string; body: string }[] {
  const out: { prelude: string; body: string }[] = []
  let depth = 0
  let start = 0
  let open = -1
  for (let i = 0; i < css.length; i += 1) {
    const ch = css[i]
    if (ch === '"' || ch === "'") {
      const end = css.indexOf(ch, i + 1)
      i = end < 0 ? css.length : end
    } else if (ch === '{') {
      if (depth === 0) open = i
      depth += 1
    } else if (ch === '}') {
      depth -= 1
      if (depth === 0) {
        out.push({ prelude: css.slice(start, open).trim(), body: css.slice(open + 1, i) })
        start = i + 1
      }
    }
  }
  return out
}

/** Splits a selector list at top-level commas (not those inside :is(…) and the like). */
function selectors(list: string): string[] {
  const out: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < list.length; i += 1) {
    if (list[i] === '(') depth += 1
    else if (list[i] === ')') depth -= 1
    else if (list[i] === ',' && depth === 0) {
      out.push(list.slice(start, i))
      start = i + 1
    }
  }
  out.push(list.slice(start))
  return out.map((s) => s.trim()).filter(Boolean)
}

export function classesIn(markup: string): Set<string> {
  const used = new Set<string>()
  for (const m of markup.matchAll(/\sclass="([^"]*)"/g)) for (const c of (m[1] ?? '').split(/\s+/)) if (c) used.add(c)
  return used
}

export function usedCss(css: string, used: Set<string>): string {
  let out = ''
  for (const { prelude, body } of blocks(css)) {
    if (/^@(media|supports|layer)\b/.test(prelude)) {
      const inner = usedCss(body, used)
      if (inner) out += `${prelude}{${inner}}`
    } else if (prelude.startsWith('@')) {
      out += `${prelude}{${body}}`
    } else {
      const kept = selectors(prelude).filter((sel) => [...sel.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].every((m) => m[1] !== undefined && used.has(m[1])))
      if (kept.length) out += `${kept.join(',')}{${body}}`
    }
  }
  return out
}
