/*
 * Feeds the popup store with dictionary entries and checks which picker lists they fill and how.
 * The first tests pass literal entries straight to `setList`; the later ones go through
 * `dictionary()`, which hands the answer's data to `setList` only when the code is "000000". There
 * the mock server replies with its standing demo handlers unless a test puts its own handler in
 * front of them. Lists are replaced whole, so several tests fill the store once and then again to
 * see what a second input leaves, clears or overwrites.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { DICTIONARY } from '@demo/handlers/common'
import { emptyPopList, usePopupStore } from './popup'

// Stores live in the active pinia, so a new one per test gives empty lists again; otherwise a
// ladder set in one test would still be there in the next.
beforeEach(() => setActivePinia(createPinia()))

const it_ = (name: string, id = name) => ({ id, name })
const [A, B, C, MAX] = [it_('A'), it_('B'), it_('C'), it_('不限')]
/**
 * The code "salary" has no field in the store's code table, so such an entry can fill lists only
 * through its id.
 */
const ladder = (items: { id: string; name: string }[], id: string | number = '29') => ({
  id,
  code: 'salary',
  childList: items,
})

describe('salary ladder', () => {
  it('four steps: minima, maxima, and the maxima left for each minimum', () => {
    const store = usePopupStore()
    store.setList([ladder([A, B, C, MAX])])
    const { allSalary, salaryList, columnData } = store.popList
    expect(allSalary).toEqual([A, B, C])
    expect(salaryList).toEqual([
      [A, B, C],
      [B, C, MAX],
    ])
    // The index of a minimum in the first column is also the index into `columnData`. B sits at 1,
    // and entry 1 is the ladder cut from position 2: C and MAX.
    expect(columnData).toEqual([[B, C, MAX], [C, MAX], [MAX]])
    // Choosing B as the minimum leaves C and "不限".
    expect(columnData[salaryList[0].indexOf(B)]).toEqual([C, MAX])
  })

  it('two steps', () => {
    const store = usePopupStore()
    store.setList([ladder([A, MAX])])
    expect(store.popList).toMatchObject({ allSalary: [A], salaryList: [[A], [MAX]], columnData: [[MAX]] })
  })

  // Each row is an argument list, so `items` is first [] and then [A]; both have fewer than two
  // steps.
  it.each([[[]], [[A]]])('a ladder of %j gives empty picker lists', (items) => {
    const store = usePopupStore()
    // A full ladder goes in first, so the empty lists expected below prove that a short ladder
    // clears old values rather than leaving them.
    store.setList([ladder([A, B, MAX])])
    store.setList([ladder(items)])
    expect(store.popList).toMatchObject({ allSalary: [], salaryList: [], columnData: [] })
  })

  it('the id 29 is matched as text, so a number counts too', () => {
    const store = usePopupStore()
    store.setList([ladder([A, MAX], 29)])
    expect(store.popList.allSalary).toEqual([A])
  })
})

describe('setList', () => {
  // The field is looked up afresh for each entry, so the order of the entries must not move items
  // from one list to another.
  it('"overtime" after "salary_send_modern": each list keeps its own items', () => {
    const pay = [it_('按月发放')]
    const overtime = [it_('偶尔加班')]
    const store = usePopupStore()
    store.setList([
      { id: '13', code: 'salary_send_modern', childList: pay },
      { id: '12', code: 'overtime', childList: overtime },
    ])
    expect(store.popList.modernList).toEqual([pay])
    expect(store.popList.overtimeList).toEqual([overtime])
  })

  it('fills every list from the demo dictionary; other codes fill nothing', () => {
    const store = usePopupStore()
    // The store keeps the item objects it is given. A clone keeps the shared dictionary apart from
    // the store, and the expectations below read the original.
    store.setList(structuredClone(DICTIONARY))
    const byCode = (code: string) => DICTIONARY.find((d) => d.code === code)!.childList
    const { popList } = store
    expect(popList.experienceList).toEqual([byCode('experience')])
    expect(popList.educationList).toEqual([byCode('education')])
    expect(popList.welfareList).toEqual([byCode('company_welfare')])
    expect(popList.workTimeList).toEqual([byCode('work_time')])
    expect(popList.jobStatusList).toEqual([byCode('work_status')])
    expect(popList.restList).toEqual([byCode('company_rest_info')])
    expect(popList.overtimeList).toEqual([byCode('overtime')])
    expect(popList.modernList).toEqual([byCode('salary_send_modern')])
    expect(popList.companyList).toEqual([byCode('company_type')])
    expect(popList.salaryList[1].at(-1)!.name).toBe('不限')
    // Equal key sets show that no unlisted code has added a field of its own.
    expect(Object.keys(popList).sort()).toEqual(Object.keys(emptyPopList()).sort())
  })

  it('lists the answer does not mention stay; malformed answers change nothing', () => {
    const store = usePopupStore()
    store.setList([{ id: '6', code: 'experience', childList: [it_('1年以内')] }])
    // `popList` is live, so the state to compare with has to be copied out.
    const before = JSON.parse(JSON.stringify(store.popList))
    store.setList([{ id: '7', code: 'education', childList: [it_('本科')] }])
    expect(store.popList.experienceList).toEqual(before.experienceList)
    // The first three values are no arrays and end `setList` at once. The last is one, so its
    // members are passed over singly: null and 3 are no objects, and "__proto__" is no own key of
    // the code table. A plain lookup would find the inherited prototype there and take it for a
    // field name.
    for (const bad of [null, 'x', { records: [] }, [null, 3, { code: '__proto__', childList: [] }]]) {
      store.setList(bad)
    }
    expect(store.popList.educationList).toEqual([[it_('本科')]])
    expect(Object.getPrototypeOf(store.popList)).toBe(Object.prototype)
  })

  it('items that are no records are left out of every list, the salary ladder too', () => {
    const store = usePopupStore()
    // Two of six members remain. The empty array goes too, so an array must not count as a record.
    store.setList([
      { id: '6', code: 'experience', childList: [null, it_('1年以内'), 'x', 3, [], it_('1-3年')] },
    ])
    expect(store.popList.experienceList).toEqual([[it_('1年以内'), it_('1-3年')]])
    // The null is dropped before the ladder is cut: A, B, MAX are three steps, which leaves two
    // minima.
    store.setList([ladder([A, null, B, MAX] as never)])
    expect(store.popList.allSalary).toEqual([A, B])
  })

  it('an entry without a child list gives an empty column', () => {
    const store = usePopupStore()
    // One column without items, [[]], differs from the [] of a list that was never filled.
    store.setList([{ id: '6', code: 'experience' }])
    expect(store.popList.experienceList).toEqual([[]])
  })
})

describe('popup/dictionary', () => {
  it('asks the back end with no fields and resolves with the raw answer', async () => {
    let query = ''
    // This handler returns nothing, so msw passes the request on to the next match, and the demo
    // answer still arrives.
    server.use(
      mock.get('*/member/v1/dictionary/page', ({ request }) => {
        query = new URL(request.url).search
      }),
    )
    const res = await usePopupStore().dictionary()
    expect(query).toBe('')
    // The wallet pages take the bank list from the answer itself.
    const bank = res.data.find((d) => d.code === 'bank_card')!
    // "bank_card" fills no picker list, so callers can get it only from the resolved answer. Each
    // item's name is itself JSON text.
    expect(JSON.parse(bank.childList[0].name)).toEqual({ bankCode: 'ICBC', bankName: '中国工商银行' })
    expect(usePopupStore().popList.experienceList[0].length).toBeGreaterThan(0)
  })

  it('another code resolves and leaves every list as it was', async () => {
    const store = usePopupStore()
    store.setList([ladder([A, MAX])])
    // The refused answer below carries a longer ladder; had it been used, `allSalary` would grow
    // from [A] to [A, B, C].
    const before = JSON.parse(JSON.stringify(store.popList))
    server.use(
      mock.get('*/member/v1/dictionary/page', () =>
        HttpResponse.json({ code: '100001', data: [ladder([A, B, C, MAX])], mesg: '失败' }),
      ),
    )
    await expect(store.dictionary()).resolves.toMatchObject({ code: '100001' })
    expect(store.popList).toEqual(before)
  })

  it('a failed request rejects and leaves the lists', async () => {
    const store = usePopupStore()
    // A network error, not an HTTP status: the await throws before `setList` is reached, and the
    // action passes the rejection on.
    server.use(mock.get('*/member/v1/dictionary/page', () => HttpResponse.error()))
    await expect(store.dictionary()).rejects.toMatchObject({
      errMsg: expect.stringContaining('request:fail'),
    })
    expect(store.popList).toEqual(emptyPopList())
  })

  it('a later answer overwrites the lists of an earlier one', async () => {
    const store = usePopupStore()
    await store.dictionary()
    server.use(
      mock.get('*/member/v1/dictionary/page', () =>
        HttpResponse.json({ code: '000000', data: [ladder([B, MAX])] }),
      ),
    )
    // All three salary lists are replaced together, so nothing of the demo ladder remains beside
    // [B, MAX].
    await store.dictionary()
    expect(store.popList.salaryList).toEqual([[B], [MAX]])
  })
})
