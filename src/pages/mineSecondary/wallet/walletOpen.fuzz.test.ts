/*
 * Uploads a picture into each identity box and presses the bottom button while the backend answers
 * unpredictably. Whatever happens, each control must come free again and both boxes must remain.
 */
import { afterAll, beforeAll, describe, expect } from 'vitest'
import { fuzzPage, runUntil } from '@/test/fuzz'
import { createPicturesDouble, setPicturesService, setStorageSync } from '@/runtime'
import { DEMO_USERS, tokenOf } from '@demo/data/users'

const page = () => document.querySelector('.rt-page[data-path="pages/mineSecondary/wallet/walletOpen"]')
/**
 * Queried afresh on each call, and an empty list once the page is gone.
 */
const boxes = () => [...(page()?.querySelectorAll<HTMLButtonElement>('.id-box__area') ?? [])]

describe('account opening step 1 under hostile answers', () => {
  // The double stands in for the device's picture picker, and is removed after the suite so that
  // later tests do not inherit it.
  beforeAll(() => setPicturesService(createPicturesDouble()))
  afterAll(() => setPicturesService(null))
  fuzzPage({
    url: '/pages/mineSecondary/wallet/walletOpen?infoServerSign=0',
    before: () => setStorageSync('Token', tokenOf(DEMO_USERS.workerInReview)),
    standIns: ['pages/mineSecondary/wallet/checkCode'],
    check: async () => {
      if (!page()) return
      for (const b of boxes()) {
        b.click()
        await runUntil(() => !b.disabled)
      }
      page()?.querySelector<HTMLElement>('.wallet-foot__btn')?.click()
      await runUntil(() => !page()?.querySelector<HTMLButtonElement>('.wallet-foot__btn')?.disabled)
      expect(boxes()).toHaveLength(2)
    },
  })
})
