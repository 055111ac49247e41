/*
 * Checks the icon subsetting helpers on a small inline stylesheet, without reading files or a
 * font. The names that iconGlyphs parses from it are also the candidates given to usedIcons, so a
 * parsing failure there breaks the usage cases too.
 */
import { describe, expect, it } from 'vitest'
import { iconGlyphs, keepIconRules, usedIcons } from './icon-subset'

/**
 * The doubled backslashes leave one in the string, as in a real stylesheet; the helpers' patterns
 * need it before the hex digits.
 */
const CSS =
  '.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}' +
  '.van-icon-arrow-left:before{content:"\\e668"}.van-icon-arrow-down:before{content:"\\e65f"}' +
  '.van-icon-success:before{content:"\\e728"}.van-icon-star:before{content:"\\e6ca"}'
const NAMES = [...iconGlyphs(CSS).keys()]

describe('icon subset', () => {
  it('reads each icon with the character it draws', () => {
    expect([...iconGlyphs(CSS)]).toEqual([
      ['arrow', '\ue660'],
      ['arrow-left', '\ue668'],
      ['arrow-down', '\ue65f'],
      ['success', '\ue728'],
      ['star', '\ue6ca'],
    ])
  })

  // In the template case the head is `arrow-` with its hyphen, so plain `arrow` does not match.
  it.each([
    ['a template attribute', '<van-icon name="arrow-left" />', ['arrow-left']],
    ['a choice in a binding', `<van-icon :name="open ? 'arrow-down' : 'arrow'" />`, ['arrow-down', 'arrow']],
    ['an option of a call', "showToast({ icon: 'success' })", ['success']],
    ['a class', '<i class="van-icon van-icon-star" />', ['star']],
    ['the head of a template text', 'const name = `arrow-${direction}`', ['arrow-left', 'arrow-down']],
    // A word in running text or part of a longer name is no icon.
    ['words that are not names', 'const a = "a star is born"; const b = "arrowhead"; // arrow', []],
  ])('finds the icons of %s', (_, text, expected) => {
    // Sorted on both sides, since a set keeps the order of finding.
    expect([...usedIcons(text, NAMES)].sort()).toEqual([...expected].sort())
  })

  it('keeps the rules of the kept icons and every other rule', () => {
    expect(keepIconRules(CSS, new Set(['arrow', 'star']))).toBe(
      '.van-icon{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon-star:before{content:"\\e6ca"}',
    )
  })
})
