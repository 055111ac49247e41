// Vant's icon font holds 259 glyphs; the app draws a few dozen. At build time the font is cut down to
// the glyphs a source names and the stylesheet to their rules, so the pages that show an icon fetch a
// fraction of the file and every page parses fewer rules. A name counts as used when a source (the
// app's, or Vant's own code, which names the icons of its controls) holds it as a whole quoted text
// (`name="arrow"`, `icon: 'success'`), as a `van-icon-…` class, or as the head of a template text
// (`arrow-${direction}` keeps every `arrow-…`). Over-counting costs a glyph; missing one would draw
// a blank, so the rule errs towards keeping.
import fs from 'node:fs'
import path from 'node:path'

/** The stylesheet's icons: name → the character its rule draws. */
export function iconGlyphs(css: string): Map<string, string> {
  const glyphs = new Map<string, string>()
  for (const m of css.matchAll(
    /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-fA-F]+)"\s*;?\s*\}/g,
  )) {
    glyphs.set(m[1]!, String.fromCodePoint(parseInt(m[2]!, 16)))
  }
  return glyphs
}

/** The icon names among `names` that `text` (a source file) uses. */
export function usedIcons(text: string, names: readonly string[]): Set<string> {
  const known = new Set(names)
  const used = new Set<string>()
  for (const m of text.matchAll(/(["'`])([a-z0-9-]+)(\1|\$\{)/g)) {
    const word = m[2]!
    if (m[3] === '${') for (const n of names) if (n.startsWith(word)) used.add(n)
    if (known.has(word)) used.add(word)
  }
  for (const m of text.matchAll(/\bvan-icon-([a-z0-9-]+)/g)) if (known.has(m[1]!)) used.add(m[1]!)
  return used
}

/** The stylesheet without the rules of the icons not kept. */
export function keepIconRules(css: string, keep: ReadonlySet<string>): string {
  return css.replace(
    /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\[0-9a-fA-F]+"\s*;?\s*\}/g,
    (rule, name: string) => (keep.has(name) ? rule : ''),
  )
}

function sourceFiles(dir: string, take: (file: string) => boolean, into: string[] = []): string[] {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) sourceFiles(p, take, into)
    else if (take(p)) into.push(p)
  }
  return into
}

/** The icons the app's sources (tests aside) and Vant's code use. */
export function iconsInUse(names: readonly string[], appDir: string, vantDir: string): Set<string> {
  const files = [
    ...sourceFiles(appDir, (f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f)),
    ...sourceFiles(vantDir, (f) => f.endsWith('.mjs')),
  ]
  const used = new Set<string>()
  for (const f of files) for (const n of usedIcons(fs.readFileSync(f, 'utf8'), names)) used.add(n)
  return used
}
