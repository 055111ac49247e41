/*
 * Checks by object identity that bound calls and demo back end share one set of definitions, then
 * scans the definition sources as text for imports that would survive at run time.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { $apis } from '@/api'
import { definitions } from '@demo/handlers/fallback'
import { DEFS } from '.'

describe('call definitions', () => {
  it('the demo back end answers from the very definitions the app binds, not from copies', () => {
    expect(definitions).toBe(DEFS)
    // A late-loading group lists no keys until its definitions are fetched, so `loadApis` must
    // have finished first; otherwise its calls are skipped here unnoticed.
    for (const [group, calls] of Object.entries($apis)) {
      for (const [name, fn] of Object.entries(calls)) {
        expect(fn.def, `${group}.${name}`).toBe(
          (definitions as Record<string, Record<string, unknown>>)[group]?.[name],
        )
      }
    }
    // Array equality also holds the groups to the same order.
    expect(Object.keys(definitions)).toEqual(Object.keys($apis))
  })

  it('the definition modules import nothing but types (the demo server loads them in plain Node)', () => {
    const dir = path.dirname(fileURLToPath(import.meta.url))
    const offending: string[] = []
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
      const text = readFileSync(path.join(dir, file), 'utf8')
      // `import { type X } from './y'` is reported too: only `type` directly after `import` is
      // exempt.
      for (const [statement, from] of text.matchAll(/^import\s+(?!type\b)[^'"]*?from\s+'([^']+)'/gms)) {
        // The index gathers the sibling definition modules, which are plain data themselves.
        const sibling = file === 'index.ts' && /^\.\/\w+$/.test(from!)
        if (!sibling) offending.push(`${file}: ${statement.split('\n')[0]}`)
      }
      // Side-effect imports have no `from`, so the pattern above misses them.
      for (const [statement] of text.matchAll(/^import\s+'[^']+'/gm)) offending.push(`${file}: ${statement}`)
    }
    expect(offending).toEqual([])
  })
})
