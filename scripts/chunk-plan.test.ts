import { describe, expect, it } from 'vitest'
import { keptSetOf, keptSets, namesImportedFrom, takeOrder } from './chunk-plan'

// Four ways in: a, b, c, d. Module sizes by name.
const SIZES: Record<string, number> = {
  lists: 9000, // a+b
  lists2: 3000, // a+b
  popup: 7000, // b+c+d
  chat: 6500, // c+d
  tiny: 500, // a+c
  everyone: 20000, // a+b+c+d
}
const WAYS: Record<string, string[]> = {
  lists: ['a', 'b'],
  lists2: ['b', 'a'],
  popup: ['b', 'c', 'd'],
  chat: ['c', 'd'],
  tiny: ['a', 'c'],
  everyone: ['a', 'b', 'c', 'd'],
  own: ['a'],
}
const loadedBy = new Map(Object.entries(WAYS))
const size = (id: string) => SIZES[id] ?? 0

describe('the sets of ways in that get a chunk of their own', () => {
  it.each([
    // room, minSize, kept
    [3, 1000, ['a+b', 'b+c+d', 'c+d']],
    // One set chunk per way in: the set that spares the most (a+b: 12000 × 2) first, then c+d
    // (b is full, so b+c+d cannot be kept).
    [1, 1000, ['a+b', 'c+d']],
    [0, 1000, []],
    // Too small to be worth a request: 7000 is under the bar, the a+b set's 12000 is not.
    [3, 10000, ['a+b']],
  ])('room %i, at least %i: %j', (room, minSize, kept) => {
    expect([...keptSets(loadedBy, size, { ways: ['a', 'b', 'c', 'd'], room, minSize })].sort()).toEqual(kept)
  })

  it('never keeps the code every way in loads, nor what one way in alone loads', () => {
    const kept = keptSets(loadedBy, size, { ways: ['a', 'b', 'c', 'd'], room: 9, minSize: 0 })
    expect(kept.has('a+b+c+d')).toBe(false)
    expect(kept.has('a')).toBe(false)
    expect(kept.has('a+c')).toBe(true)
  })
})

describe('where a module of several ways in goes', () => {
  const kept = new Set(['a+b', 'b+c+d', 'c+d', 'a+b+c'])
  it.each([
    [['a', 'b'], 'a+b'],
    [['d', 'c'], 'c+d'],
    // No set of its own: the smallest kept set that holds its ways in.
    [['b', 'd'], 'b+c+d'],
    [['a', 'c'], 'a+b+c'],
    // None holds them: shared.
    [['a', 'd'], undefined],
  ])('%j → %s', (ways, key) => {
    expect(keptSetOf(ways, kept)).toBe(key)
  })

  it('takes larger sets first', () => {
    expect(takeOrder(kept)).toEqual(['a+b+c', 'b+c+d', 'a+b', 'c+d'])
  })
})

describe('the names a module imports through an index of re-exports', () => {
  it.each<[string, string, string[]]>([
    ['one import', `import { makePhoneCall, quitApp } from '@/runtime'`, ['makePhoneCall', 'quitApp']],
    [
      'renamed, over lines',
      'import {\n  showToast as toast,\n  navigateTo,\n} from "@/runtime"',
      ['showToast', 'navigateTo'],
    ],
    ['several imports', `import { a } from '@/runtime'\nimport { b } from '@/runtime'`, ['a', 'b']],
    [
      'types aside',
      `import { type PageUrl, navigateTo } from '@/runtime'\nimport type { PagePath } from '@/runtime'`,
      ['navigateTo'],
    ],
    ['a value named "type"', `import { type as kind } from '@/runtime'`, ['type']],
    [
      'another module',
      `import { ref } from 'vue'\nimport { a } from '@/runtime/quiet'\nimport { b } from '@/runtimes'`,
      [],
    ],
  ])('%s', (_c, code, names) => {
    expect(namesImportedFrom(code, '@/runtime')).toEqual(names)
  })
})
