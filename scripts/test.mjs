// npm test: lint, type check, unit and page tests, then the browser journeys against the built demo app.
// Ends with one line "N passed, N failed" summing the unit and browser tests.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'

/**
 * Two separate tallies: results holds test counts for the last line, while broken records a failed
 * step, such as lint, that has no tests to count. Either one makes the exit code 1.
 */
const results = { passed: 0, failed: 0 }
let broken = false

/**
 * A failing step is noted and the script goes on, so one run shows the problems of the later steps
 * too. A command killed by a signal or not started has status null, which also counts as failure.
 * The returned boolean lets a caller skip what depends on the step.
 */
function run(label, cmd, args, opts = {}) {
  console.log(`\n▶ ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', ...opts })
  if (r.status !== 0) {
    console.log(`✖ ${label} failed (exit ${r.status})`)
    broken = true
  }
  return r.status === 0
}

function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0
}

/**
 * Tries the cheapest source first: a configured path, then a browser on the PATH, then an apt
 * install, which needs root. The optional call to getuid covers platforms without it, where the
 * install is skipped.
 */
function ensureChromium() {
  if (process.env.CHROMIUM_PATH || has('chromium') || has('chromium-browser')) return true
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log('\n▶ installing Debian chromium (and CJK fonts for readable screenshots)')
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    if (r.status === 0) return true
  }
  console.log(
    "\n✖ no chromium found: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH",
  )
  return false
}

fs.mkdirSync('test-results', { recursive: true })
run('lint', 'npx', ['eslint', '.'])
run('format', 'npx', ['prettier', '--check', 'src/**/*.{ts,vue}', 'demo/**/*.ts', 'e2e/**/*.ts'])
run('type check', 'npx', ['vue-tsc', '-b'])

run('unit and page tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
])
try {
  const unit = JSON.parse(fs.readFileSync('test-results/unit.json', 'utf8'))
  results.passed += unit.numPassedTests ?? 0
  // A test file that cannot load fails as a suite without any failed test. One such file and no
  // failed tests gives 1; three failed tests in two suites give 3, not 5, because suites count
  // only when no test failed.
  results.failed +=
    (unit.numFailedTests ?? 0) +
    (unit.numFailedTestSuites && !unit.numFailedTests ? unit.numFailedTestSuites : 0)
} catch {
  // With no readable report there are no counts, so the step adds one failure to the total.
  results.failed += 1
}

// Any non-empty value skips the browser part, even "0".
if (!process.env.SKIP_E2E) {
  if (ensureChromium()) {
    if (
      run('demo build', 'npx', [
        'vite',
        'build',
        '--mode',
        'demo',
        '--outDir',
        'dist-demo',
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ])
    ) {
      run('browser tests', 'npx', ['playwright', 'test'])
      try {
        const e2e = JSON.parse(fs.readFileSync('test-results/e2e.json', 'utf8'))
        results.passed += e2e.stats?.expected ?? 0
        // A flaky test, one that passed only on a retry, counts as failed.
        results.failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0)
      } catch {
        results.failed += 1
      }
    }
  } else {
    broken = true
    results.failed += 1
  }
}

console.log(`\n${results.passed} passed, ${results.failed} failed`)
// A failed lint or demo build adds nothing to the counts, so the line above can say "0 failed"
// while the exit code is 1.
process.exit(broken || results.failed ? 1 : 0)
