/*
 * Covers confirming the SMS check, which is decided on the page without a request. A code that is
 * not exactly six digits gives a toast and stores nothing; six digits store the phone under
 * bankInfoTwo and open the same page again.
 */
import { describe, expect, it } from 'vitest'
import { recordRequests } from '@/test/requests'
import { flush, openApp, stackPaths, tap, toastText } from '@/test/harness'
import { getStorageSync, setStorageSync } from '@/runtime'
import { typeField, withBankPhone } from '@/test/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const PAGE = 'pages/mineSecondary/wallet/walletCheck'
const sent = recordRequests((r) => new URL(r.url).pathname)

withBankPhone()

async function open() {
  setStorageSync('Token', tokenOf(DEMO_USERS.worker))
  await openApp(`/${PAGE}`)
  await flush(10)
}

describe('the SMS check of the opening', () => {
  // The four codes are empty, one digit short, one digit long, and of the right length with a
  // letter in it.
  it.each(['', '12345', '1234567', '12345a'])('code "%s": "请输入6位验证码", nothing kept', async (code) => {
    await open()
    await typeField('银行卡预留手机号', '13800001001')
    await typeField('验证码', code)
    await tap('确认开通')
    expect(toastText()).toBe('请输入6位验证码')
    // Storage answers an empty string for a key that holds nothing.
    expect(getStorageSync('bankInfoTwo')).toBe('')
    expect(stackPaths()).toEqual([PAGE])
  })

  it('six digits: the phone alone is kept, and the check opens again as a new page', async () => {
    await open()
    // Counted after opening, so the page's own loading requests are left out and the slice below
    // holds only what confirming sent.
    const before = sent.length
    await typeField('银行卡预留手机号', '13800001001')
    await typeField('验证码', '123456')
    await tap('确认开通')
    await flush()
    expect(getStorageSync('bankInfoTwo')).toEqual({ mobileNum: '13800001001' })
    expect(stackPaths()).toEqual([PAGE, PAGE])
    expect(sent.slice(before)).toEqual([])
  })

  it('the phone is not checked on confirming: an empty one is kept as it is', async () => {
    await open()
    await typeField('验证码', '123456')
    await tap('确认开通')
    await flush()
    expect(getStorageSync('bankInfoTwo')).toEqual({ mobileNum: '' })
  })
})
