/*
 * Checks the texts of a black or white list card, which cards open a company, and how label names
 * are read from loosely typed data.
 */
import { describe, expect, it } from 'vitest'
import { BLACK, cardCompany, labelNames, nameCard, WHITE, type NameListType } from './nameList'

describe('black and white list rules', () => {
  it.each([
    [{ area: '南山区', city: '深圳市', industry: '建筑', scale: '20' }, '南山区深圳市|建筑|20人'],
    [{ area: '南山区', city: '深圳市' }, '南山区深圳市'],
    [{ city: '深圳市', scale: '20' }, '深圳市|20人'],
    [{ industry: '建筑' }, '|建筑'],
    [{}, ''],
  ])('card line of %j: %j', (entry, line) => {
    // The place keeps its position even when empty, so an industry alone gives "|建筑"; missing
    // later parts take their separator with them.
    expect(nameCard(entry, BLACK).line).toBe(line)
  })

  it('names the list and the day', () => {
    expect(nameCard({ createdTime: '2024-05-06 10:00:00' }, BLACK).listed).toBe('2024-05-06列入黑名单')
    expect(nameCard({ createdTime: '2024-05-06 10:00:00' }, WHITE).listed).toBe('2024-05-06列入白名单')
  })

  it.each([
    [{ companyId: 7 }, WHITE as NameListType, '7'],
    [{ companyId: 7 }, BLACK as NameListType, null],
    [{}, WHITE as NameListType, null],
  ])('card %j of type %j opens %j', (entry, type, id) => {
    // The list type decides first: company 7 opens from the white list but not from the black one.
    expect(cardCompany(entry, type)).toBe(id)
  })

  it('reads label names, skipping what has none', () => {
    // A numeric name is kept as text, while null and a nameless record vanish without leaving a
    // gap.
    expect(labelNames([{ name: 'A' }, null, { id: 1 }, { name: 2 }])).toEqual(['A', '2'])
    expect(labelNames('x')).toEqual([])
  })
})
