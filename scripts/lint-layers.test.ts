// The layer rules of eslint.config.js, run through ESLint on small sources under pretend paths: what
// the rules refuse must fail the lint, and the imports the app relies on must pass it.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The repository root, one level above scripts/. It is ESLint's working directory, where the
 * config is looked up, and the base the pretend paths are joined to, so path patterns in the
 * config match as they do for real sources.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const eslint = new ESLint({ cwd: root })

/** The layer messages ESLint gives `source` as the file `file`. */
async function layerProblems(file: string, source: string): Promise<string[]> {
  // A .vue path needs a component around the import, because the source is parsed as the kind of
  // file its name says; the bare statement would not count as script there. Other paths get the
  // source as plain TypeScript.
  const code = file.endsWith('.vue') ? `<script setup lang="ts">\n${source}\n</script>\n` : `${source}\n`
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) })
  // The samples import names they never use, so other rules may complain as well. Keeping only
  // no-restricted-imports makes the answer depend on the layer rules alone; with no result at all
  // the list is empty.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('layer rules', () => {
  // Each row is a case name, a pretend path and a single import statement. Some forbidden targets
  // appear both by alias and by relative path, since a pattern that catches
  // '@/pages/login/index.vue' need not catch '../mine/workIndex.vue'.
  it.each([
    ['a page importing another page', 'src/pages/zoom/detail.vue', "import Tab from '../mine/workIndex.vue'"],
    [
      'a page importing a page by alias',
      'src/pages/zoom/detail.vue',
      "import Login from '@/pages/login/index.vue'",
    ],
    ['a page importing the page beside it', 'src/pages/login/index.vue', "import A from './agreement.vue'"],
    [
      'a page block importing its page',
      'src/pages/zoom/components/ActionBar.vue',
      "import D from '../detail.vue'",
    ],
    ['the runtime importing a store', 'src/runtime/router.ts', "import { useUserStore } from '@/store/user'"],
    [
      'the runtime importing the app by a relative path',
      'src/runtime/device/share.ts',
      "import { $apis } from '../../api'",
    ],
    [
      'the runtime importing the demo back end',
      'src/runtime/request.ts',
      "import { users } from '@demo/data/users'",
    ],
    ['a composable importing a page', 'src/composables/useX.ts', "import D from '@/pages/zoom/detail.vue'"],
    [
      'a shared component importing a page',
      'src/components/X.vue',
      "import D from '../pages/zoom/detail.vue'",
    ],
    [
      'a store importing a composable',
      'src/store/user.ts',
      "import { useLock } from '@/composables/useLock'",
    ],
    ['common importing a store', 'src/common/request.ts', "import { useUserStore } from '@/store/user'"],
    ['common importing the calls', 'src/common/upload.ts', "import { $apis } from '@/api'"],
    ['a service importing the app shell', 'src/services/x.ts', "import { onLaunch } from '@/app-lifecycle'"],
  ])('%s fails the lint', async (_case, file, source) => {
    // Exactly one message is expected for the one import, so two overlapping restrictions
    // reporting the same statement would fail the case too.
    expect(await layerProblems(file, source)).toHaveLength(1)
  })

  // Near twins of the refused imports, guarding against rules that are too wide. Common may take
  // types from '@/api/types' though not '@/api', and router.test.ts may import the store that
  // router.ts may not.
  it.each([
    [
      'a page importing its own block',
      'src/pages/zoom/detail.vue',
      "import Bar from './components/ActionBar.vue'",
    ],
    [
      'a page importing a shared component',
      'src/pages/zoom/detail.vue',
      "import Nav from '@/components/Navbar.vue'",
    ],
    [
      'a page block importing the block beside it',
      'src/pages/login/components/LoginModal.vue',
      "import C from './ConsentText.vue'",
    ],
    [
      'a runtime module importing the runtime',
      'src/runtime/device/share.ts',
      "import { findPage } from '../pages'",
    ],
    [
      'common reading the answer types',
      'src/common/request.ts',
      "import type { apiResult } from '@/api/types'",
    ],
    [
      'a service importing common and the runtime',
      'src/services/x.ts',
      "import { http } from '@/common/request'",
    ],
    [
      'a test reaching across the layers',
      'src/runtime/router.test.ts',
      "import { useUserStore } from '@/store/user'",
    ],
  ])('%s passes the lint', async (_case, file, source) => {
    // Comparing with an empty list, not a length, prints the unexpected layer message when a case
    // fails.
    expect(await layerProblems(file, source)).toEqual([])
  })
})
