/*
 * Checks three Pinia stores through their public actions and getters. The device and position
 * cases only pass values in and read state back. The bank cases send `getOpenResult` through the
 * real API layer to mocked HTTP answers, with the stored Token or a `server.use` override deciding
 * what comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { setStorageSync } from '@/runtime/storage'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { useCompatibleStore } from './compatible'
import { useBankStore } from './bank'
import { usePositionStore } from './position'

// State lives in the active Pinia, so a new one stops a bank result or city set by one test from
// showing up in the next. Storage is separate and is not reset here.
beforeEach(() => setActivePinia(createPinia()))

describe('compatible/setIphone', () => {
  // The model is matched by substring, so "iPhone 12 Pro" counts as "iPhone 12". The bar height
  // depends on the system name alone: "iPhone 12" on "Android 12" is notched yet gets 48, not 44.
  it.each([
    ['iPhone 12 Pro', 'iOS 16.1', 47, { XBoolean: true, navBarHei: 44, statusBarHeight: 47 }],
    ['iPhone X', 'iOS 13.0', 44, { XBoolean: true, navBarHei: 44, statusBarHeight: 44 }],
    ['iPhone11,8', 'iOS 14.2', 44, { XBoolean: true, navBarHei: 44, statusBarHeight: 44 }],
    ['iPhone 8', 'iOS 15.0', 20, { XBoolean: false, navBarHei: 44, statusBarHeight: 20 }],
    ['iPhone 12', 'Android 12', 30, { XBoolean: true, navBarHei: 48, statusBarHeight: 30 }],
    ['Pixel 7', 'Android 14', 24, { XBoolean: false, navBarHei: 48, statusBarHeight: 24 }],
  ])('%s on %s', (model, system, statusBarHeight, expected) => {
    const store = useCompatibleStore()
    store.setIphone({ model, system, statusBarHeight })
    expect(store.getBoolEmpty).toEqual(expected)
    expect(store.getAll).toMatchObject(expected)
  })

  it('missing system information gives the plain defaults instead of throwing', () => {
    const store = useCompatibleStore()
    store.setIphone(undefined)
    // Values that are not strings are read as '', which matches no notched model and no "iOS",
    // hence false and 48. `Number('x')` is NaN, which becomes 0.
    store.setIphone({ model: 42, system: null, statusBarHeight: 'x' })
    expect(store.getBoolEmpty).toEqual({ XBoolean: false, navBarHei: 48, statusBarHeight: 0 })
  })
})

describe('bank/getOpenResult', () => {
  it('keeps the opening result of the logged-in user', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    const store = useBankStore()
    const res = await store.getOpenResult()
    expect(res.data?.cardJson?.accountId).toBe('6225880000001001')
    expect(store.resultInfo).toMatchObject({
      status: 1,
      specialJson: DEMO_USERS.worker.virtualCard?.specialJson,
    })
    expect(store.resultInfo.cardJson?.successfulLink).toBe('http://demo.test/demo/bank/account')
  })

  it('a user who never applied gets an empty record, not null', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.company))
    const store = useBankStore()
    await store.getOpenResult()
    // With code "000000", a null `data` is stored as {}, so readers can look up `cardJson` without
    // a null check.
    expect(store.resultInfo).toEqual({})
  })

  it('another code resolves and keeps the old result', async () => {
    const store = useBankStore()
    // A non-empty starting result is needed: against the initial {}, a wrongly stored null answer
    // would look the same.
    store.setResult({ status: 1, cardJson: { accountId: 'A' } })
    server.use(
      mock.post('*/member/v1/userWallet/getVirtualCard', () =>
        HttpResponse.json({ code: '100001', data: null, mesg: '查询失败' }),
      ),
    )
    // Callers must check `code` themselves, as a refusal such as "100001" still resolves.
    await expect(store.getOpenResult()).resolves.toMatchObject({ code: '100001', mesg: '查询失败' })
    expect(store.resultInfo).toEqual({ status: 1, cardJson: { accountId: 'A' } })
  })

  it('a failed request rejects and keeps the old result', async () => {
    const store = useBankStore()
    store.setResult({ status: 0 })
    server.use(
      mock.post('*/member/v1/userWallet/getVirtualCard', () => HttpResponse.json({}, { status: 502 })),
    )
    // The rejection leaves `getOpenResult` at its await, before `setResult` can run.
    await expect(store.getOpenResult()).rejects.toMatchObject({ statusCode: 502 })
    expect(store.resultInfo).toEqual({ status: 0 })
  })
})

describe('position', () => {
  it('is absent until a city is committed, then replaced whole', () => {
    const store = usePositionStore()
    expect(store.getPosition).toBeUndefined()
    store.setPositionInfo({ city_id: 440300, city_name: '深圳市', city_pinyin: 'shenzhen', py: 'sz' })
    // The 0 and the empty strings must survive as given; a merge that skipped them would leave
    // 440300 and "shenzhen" beside the new name.
    store.setPositionInfo({ city_id: 0, city_name: '东莞市', city_pinyin: '', py: '' })
    expect(store.getPosition).toEqual({ city_id: 0, city_name: '东莞市', city_pinyin: '', py: '' })
  })
})
