// The bank account-opening result, which every wallet page reads (`cardJson.accountId`).
import { defineStore } from 'pinia'
import { $apis } from '@/api'
import type { resultInfo } from '@/api/models'
import type { apiResult } from '@/api/types'

export const useBankStore = defineStore('bank', {
  state: () => ({ resultInfo: {} as resultInfo }),
  actions: {
    setResult(value: resultInfo) {
      this.resultInfo = value
    },
    /** Resolves with the raw answer whatever its `code`; rejects when the request fails. */
    async getOpenResult(): Promise<apiResult<resultInfo | null>> {
      const res = await $apis.mine.getVirtualCard()
      if (res?.code === '000000') this.setResult((res.data ?? {}) as resultInfo)
      return res
    },
  },
})
