// The packaged place data is generated; the committed files must be exactly what the generators
// make, so nobody hand-edits them and a changed generator is not forgotten to be re-run.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'gen-data-'))
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }))

describe.each([
  ['gen-region.mjs', 'src/data/region.json'],
  ['gen-city.mjs', 'src/data/city.json'],
])('%s', (script, committed) => {
  it(`reproduces the committed ${committed}`, () => {
    const out = path.join(tmp, path.basename(committed))
    const run = spawnSync(process.execPath, [path.join(root, 'scripts', script), out], { encoding: 'utf8' })
    expect(run.stderr).toBe('')
    expect(run.status).toBe(0)
    expect(fs.readFileSync(out, 'utf8') === fs.readFileSync(path.join(root, committed), 'utf8')).toBe(true)
  })
})
