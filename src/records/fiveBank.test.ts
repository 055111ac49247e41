/*
 * Checks the table of bank card prefixes first and then the lookup built on it. The table tests
 * hold each prefix list to the count and lengths declared beside it, and show that overlapping
 * prefixes agree on bank and kind. The lookup tests rely on that: where two patterns fit one
 * number, the first in table order still names the right bank and kind. Fixed numbers cover the
 * edges, and generated ones draw from the whole table.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { FIVE_BANK_SOURCE } from '@/data/fiveBanks'
import {
  CARD_KIND_NAMES,
  FIVE_BANKS,
  expandPrefixes,
  firstFittingPattern,
  getBankInfoByCardNo,
} from './fiveBank'

/**
 * A declared length is one number or a list of them; both become a list here, so one comparison
 * serves.
 */
const lengths = (v: number | readonly number[]) => (typeof v === 'number' ? [v] : [...v])

/** Every pattern with its bank, in table order. */
const patterns = FIVE_BANK_SOURCE.flatMap((bank, b) =>
  bank.patterns.map((source, i) => ({ bank, source, expanded: FIVE_BANKS[b].patterns[i] })),
)

describe('the five-bank table', () => {
  it.each(patterns.map((p) => [`${p.bank.bankCode} ${p.source.kind} ${p.source.prefixes.slice(0, 14)}`, p]))(
    '%s expands to its declared count and lengths, each range ascending',
    (_, { source, expanded }) => {
      const list = expandPrefixes(source.prefixes)
      // The list and the set must both match the declared count, so a prefix repeated within one
      // pattern fails even if the list's length is right.
      expect(list).toHaveLength(source.count)
      expect(expanded.prefixes.size).toBe(source.count)
      // `sort()` without a comparator orders numbers as text, so declared lengths must be listed
      // in that order.
      expect([...new Set(list.map((p) => p.length))].sort()).toEqual(lengths(source.prefixLength))
      expect([...new Set(list.map((p) => p.length + source.n))].sort()).toEqual(lengths(source.length))
      for (const item of source.prefixes.split(' ')) {
        const [from, to] = item.split('-')
        expect(from).toMatch(/^\d+$/)
        // `expandPrefixes` counts up from the first bound, so a descending range such as "5-3"
        // would silently give nothing, and bounds of unequal length such as "98-101" would mix
        // prefix lengths.
        if (to !== undefined) {
          expect(to).toHaveLength(from.length)
          expect(Number(to)).toBeGreaterThan(Number(from))
        }
      }
    },
  )

  it('no prefix repeats anywhere, and only the four kinds occur', () => {
    // Each pattern's prefixes are already a set, so a repeat found here is one shared by two
    // patterns.
    const all = patterns.flatMap((p) => [...p.expanded.prefixes])
    expect(new Set(all).size).toBe(all.length)
    expect(new Set(patterns.map((p) => p.source.kind))).toEqual(new Set(Object.keys(CARD_KIND_NAMES)))
  })

  it('a prefix that begins another pattern’s prefix lies in the same bank with the same kind', () => {
    const owners = patterns.flatMap((p) =>
      [...p.expanded.prefixes].map((prefix) => ({ prefix, bank: p.bank.bankCode, kind: p.source.kind })),
    )
    const byPrefix = new Map(owners.map((o) => [o.prefix, o]))
    // Counted so that the test cannot pass merely because the loop met no nested prefixes.
    let nested = 0
    for (const o of owners) {
      // The cut stops one short of the full length, so a prefix is never compared with itself.
      for (let cut = 1; cut < o.prefix.length; cut++) {
        const shorter = byPrefix.get(o.prefix.slice(0, cut))
        if (!shorter) continue
        nested++
        expect({ bank: shorter.bank, kind: shorter.kind }).toEqual({ bank: o.bank, kind: o.kind })
      }
    }
    // 622280/622280193 and 436742/436742193 of 中国建设银行, 622150/62215049 … of 中国邮政储蓄银行.
    expect(nested).toBeGreaterThanOrEqual(4)
  })
})

describe('getBankInfoByCardNo', () => {
  // Repeats 1234567890 up to 30 digits: `digits(15)` is 123456789012345.
  const digits = (n: number) => '1234567890'.repeat(3).slice(0, n)
  // The case with a blank inside has 19 characters, as many as the accepted "9558" number, so the
  // blank and not the length is what refuses it. The letters case does the same for non-digits.
  it.each([
    ['an empty text', '', null],
    ['a blank inside', '9558 ' + digits(14), null],
    ['a trailing blank', '9558' + digits(15) + ' ', null],
    ['a leading blank', ' 9558' + digits(15), null],
    ['"9558" and 15 digits', '9558' + digits(15), ['中国工商银行', 'ICBC', 'DC', '储蓄卡']],
    ['"9558" and 14 digits', '9558' + digits(14), null],
    ['"103" and 16 digits', '103' + digits(16), ['中国农业银行', 'ABC', 'DC', '储蓄卡']],
    ['"370246" and 9 digits', '370246' + digits(9), ['中国工商银行', 'ICBC', 'CC', '信用卡']],
    ['"377677" and 11 digits', '377677' + digits(11), ['中国银行', 'BOC', 'SCC', '准贷记卡']],
    ['"49102" and 11 digits', '49102' + digits(11), ['中国银行', 'BOC', 'SCC', '准贷记卡']],
    ['"436742193" and 10 digits', '436742193' + digits(10), ['中国建设银行', 'CCB', 'DC', '储蓄卡']],
    ['"62215050" and 11 digits', '62215050' + digits(11), ['中国邮政储蓄银行', 'PSBC', 'DC', '储蓄卡']],
    ['"620046" and 13 digits', '620046' + digits(13), ['中国工商银行', 'ICBC', 'PC', '预付费卡']],
    ['a 19-digit card of another bank', '6225880000001001234', null],
    ['letters after a prefix', '9558' + 'a'.repeat(15), null],
  ])('%s', (_, text, expected) => {
    const got = getBankInfoByCardNo(text)
    if (expected === null) expect(got).toBeNull()
    else {
      const [bankName, bankCode, cardType, cardTypeName] = expected
      expect(got).toEqual({ bankName, bankCode, cardType, cardTypeName })
    }
  })

  // Draws the pattern first and then one of its prefixes, so a pattern with few prefixes is not
  // crowded out by one with many. The tail has exactly that pattern's `n` digits.
  const anyPattern = fc.constantFrom(...patterns).chain((p) =>
    fc.record({
      p: fc.constant(p),
      prefix: fc.constantFrom(...p.expanded.prefixes),
      tail: fc.stringMatching(new RegExp(`^\\d{${p.source.n}}$`)),
      extra: fc.integer({ min: 0, max: 9 }),
    }),
  )

  it('a prefix and N digits gives its bank and kind; one digit more or fewer is not that pattern', () => {
    fc.assert(
      fc.property(anyPattern, ({ p, prefix, tail, extra }) => {
        expect(getBankInfoByCardNo(prefix + tail)).toMatchObject({
          bankCode: p.bank.bankCode,
          cardType: p.source.kind,
        })
        // A number one digit longer or shorter may fit another pattern, never this one.
        for (const other of [prefix + tail + extra, prefix + tail.slice(1)]) {
          // `n` is fixed, so an extra digit shifts the split: "9558" with 16 digits is looked up
          // as "9558" plus one more digit. `toBe` compares identity, which works because
          // `p.expanded` is the very object held in `FIVE_BANKS`; no match at all passes too.
          expect(firstFittingPattern(other)?.pattern).not.toBe(p.expanded)
        }
      }),
      { numRuns: 1000 },
    )
  })
})
