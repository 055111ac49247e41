// The app's colours are the variables of App.vue: a colour that has one is written through it, so a
// change of the theme reaches every page that draws it.
import { describe, expect, it } from 'vitest'

/** Every style source of the app's pages and components, by path. */
const sources = import.meta.glob<string>(['./pages/**/*.vue', './components/**/*.vue'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const app = import.meta.glob<string>('./App.vue', { query: '?raw', import: 'default', eager: true })[
  './App.vue'
]!

/** [variable, its colour, the colours written out before, the blocks that draw it] */
const THEMED: Array<[string, string, string[], string[]]> = [
  [
    '--jlh-orange',
    '#b84f00',
    // Darkened to read 4.5:1 on the pale and grey grounds too.
    ['#b84f00', '#c25400'],
    [
      './pages/mineSecondary/position/components/PostRow.vue',
      './pages/mineSecondary/positionManage/components/ManageRow.vue',
      './pages/mineSecondary/projectManage/components/ManageTitle.vue',
    ],
  ],
  [
    '--jlh-text-body',
    '#555',
    ['#555'],
    ['./components/SafetyNotice.vue', './pages/zoom/detail.vue', './pages/zoom/components/ProjectHead.vue'],
  ],
]

describe('the theme colours', () => {
  it.each(THEMED)('%s (%s) is defined once and drawn through the variable', (name, colour, before, users) => {
    expect(app).toContain(`${name}: ${colour};`)
    const written = new RegExp(`(${before.join('|')})(?![0-9a-f])`, 'i')
    expect(users.filter((path) => !sources[path]?.includes(`var(${name})`))).toEqual([])
    expect(Object.keys(sources).filter((path) => written.test(sources[path]!))).toEqual([])
  })
})
