/*
 * Checks which summary a favourite's card draws and where the card leads, then how an invitation's
 * mobile is masked.
 */
import { describe, expect, it } from 'vitest'
import { cardData, favouriteTarget, maskedMobile } from './favourites'

describe('favourites', () => {
  it.each([
    [{ sourceId: 12 }, 1, '/pages/trainSecondary/detail?id=12'],
    [{ sourceId: '10002' }, 3, '/pages/zoom/detail?id=10002'],
    [{ sourceId: 'a&b' }, 3, '/pages/zoom/detail?id=a%26b'],
    [{}, 3, null],
  ])('%j of kind %i opens %s', (item, kind, url) =>
    expect(favouriteTarget(item as never, kind as 1 | 3)).toBe(url),
  )

  it('takes the summary of the tab kind, nothing that is no object', () => {
    const item = { courseVo: { courseName: 'c' }, userWorkResumeVo: [1], companyProjectVo: { name: 'p' } }
    expect(cardData(item as never, 1)).toEqual({ courseName: 'c' })
    // The worker summary in `item` is an array, which must count as no record, so the card gets
    // null.
    expect(cardData(item as never, 2)).toBeNull()
    expect(cardData(item as never, 3)).toEqual({ name: 'p' })
  })
})

describe('invitation mobile', () => {
  // Masking twice changes nothing: "138****1001" still starts with 138 and ends with 1001, so it
  // is rebuilt identically.
  it.each([
    ['13800001001', '138****1001'],
    ['138****1001', '138****1001'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (mobile, shown) => expect(maskedMobile(mobile)).toBe(shown))
})
