// Runs the tests on a busy machine, to find the ones that hold only on an idle one. Half the cores (or
// STRESS_LOAD of them) spin in busy loops while the tests run; every loop stops when the run ends, and
// by itself after STRESS_MAX_MINUTES (60) should this script be killed without its exit handlers.
//
//   node scripts/stress.mjs e2e [playwright args]   the browser journeys, each run 3 times (--repeat-each)
//   node scripts/stress.mjs unit [vitest args]      the unit and page tests, the whole suite 3 times
//
// STRESS_REPEATS sets the repeats. Ends with what failed, how often, out of how many runs. Not part of
// CI: a finder of races, not a gate.
import { spawn, spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

const [kind, ...rest] = process.argv.slice(2)
if (kind !== 'e2e' && kind !== 'unit') {
  console.error('usage: node scripts/stress.mjs e2e|unit [args for playwright or vitest]')
  process.exit(2)
}

const cores = os.availableParallelism?.() ?? os.cpus().length
const load = Math.max(1, Number(process.env.STRESS_LOAD) || Math.floor(cores / 2))
const repeats = Math.max(1, Number(process.env.STRESS_REPEATS) || 3)
const maxMinutes = Math.max(1, Number(process.env.STRESS_MAX_MINUTES) || 60)

// Each loop spins in slices and checks the clock between them, so it ends on its own at the deadline.
const LOOP = `const end = Date.now() + ${maxMinutes * 60_000}; let x = 0;
while (Date.now() < end) { for (let i = 0; i < 1e6; i++) x = (x * 31 + i) | 0 }`

const loops = Array.from({ length: load }, () => spawn(process.execPath, ['-e', LOOP], { stdio: 'ignore' }))
function stopLoops() {
  for (const p of loops) if (p.exitCode === null && p.signalCode === null) p.kill('SIGKILL')
}
process.on('exit', stopLoops)
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'])
  process.on(sig, () => {
    stopLoops()
    process.exit(130)
  })

fs.mkdirSync('test-results', { recursive: true })
const started = Date.now()
console.log(
  `stress: ${load} of ${cores} cores busy, ${kind} tests ${repeats}× (load average ${os.loadavg()[0].toFixed(1)})`,
)

/** Test title → runs and failures. */
const tally = new Map()
function count(title, failed) {
  const t = tally.get(title) ?? { runs: 0, failed: 0, errors: [] }
  t.runs++
  if (failed) t.failed++
  tally.set(title, t)
  return t
}

let status = 0
if (kind === 'e2e') {
  const out = path.resolve('test-results/stress-e2e.json')
  const r = spawnSync(
    'npx',
    ['playwright', 'test', `--repeat-each=${repeats}`, '--reporter=list,json', ...rest],
    {
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_FILE: out },
    },
  )
  status = r.status ?? 1
  const walk = (suite, trail) => {
    const here = suite.title ? [...trail, suite.title] : trail
    for (const s of suite.suites ?? []) walk(s, here)
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests ?? [])
        for (const result of test.results ?? []) {
          const t = count(
            [...here, spec.title].join(' › '),
            result.status !== 'passed' && result.status !== 'skipped',
          )
          if (result.status !== 'passed' && result.error?.message)
            t.errors.push(result.error.message.split('\n').slice(0, 3).join(' '))
        }
  }
  try {
    for (const s of JSON.parse(fs.readFileSync(out, 'utf8')).suites ?? []) walk(s, [])
  } catch (e) {
    console.error('stress: no report read', e)
    status ||= 1
  }
} else {
  for (let i = 1; i <= repeats; i++) {
    const out = path.resolve(`test-results/stress-unit-${i}.json`)
    console.log(`\nstress: unit run ${i} of ${repeats}`)
    const r = spawnSync(
      'npx',
      ['vitest', 'run', '--reporter=dot', '--reporter=json', `--outputFile.json=${out}`, ...rest],
      {
        stdio: 'inherit',
      },
    )
    if (r.status) status = r.status
    try {
      for (const file of JSON.parse(fs.readFileSync(out, 'utf8')).testResults ?? []) {
        const rel = path.relative(process.cwd(), file.name)
        for (const a of file.assertionResults ?? []) {
          const t = count(`${rel} › ${a.fullName}`, a.status === 'failed')
          if (a.status === 'failed') t.errors.push((a.failureMessages?.[0] ?? '').split('\n')[0])
        }
        // A file that failed before any test ran counts as one failed run of the file.
        if (file.status === 'failed' && !(file.assertionResults ?? []).length)
          count(`${rel} (file)`, true).errors.push(String(file.message ?? '').split('\n')[0])
      }
    } catch (e) {
      console.error('stress: no report read', e)
      status ||= 1
    }
  }
}
stopLoops()

const runs = [...tally.values()].reduce((n, t) => n + t.runs, 0)
const failed = [...tally.entries()].filter(([, t]) => t.failed)
const minutes = ((Date.now() - started) / 60_000).toFixed(1)
console.log(
  `\nstress: ${tally.size} tests, ${runs} runs, ${failed.reduce((n, [, t]) => n + t.failed, 0)} failed runs in ${failed.length} tests (${minutes} min, ${load} busy loops)`,
)
for (const [title, t] of failed) {
  console.log(`  ✖ ${t.failed}/${t.runs}  ${title}`)
  for (const e of [...new Set(t.errors)].slice(0, 2)) console.log(`      ${e.slice(0, 240)}`)
}
process.exit(status || (failed.length ? 1 : 0))
