// What the unbinding and the card-adding forms share: the device data and the account read on load,
// the bank's SMS code for the phone field, and the one send, under a lock held until the next page
// has opened after the bank's acceptance.
import { reactive } from 'vue'
import { navigateTo, type PageUrl } from '@/runtime'
import { plainToast as plain } from '@/common/toast'
import type { bankResult } from '@/api/models'
import type { apiResult } from '@/api/types'
import { useBankStore } from '@/store'
import { useLock } from '@/composables/useLock'
import { useBankCode } from '@/composables/wallet/useBankCode'
import { useTerminalData, type TerminalFields } from '@/composables/wallet/useTerminalData'
import { bankVerdict } from '@/records/bank'
import { INCOMPLETE, NEXT_PAGE_DELAY, type CodeForm } from '@/records/bankCard'
import { accountQuery } from '@/records/walletHome'

export function useCardForm<F extends CodeForm>(initial: F, bizScene: number) {
  const form = reactive(initial) as F
  const terminal = useTerminalData()
  const { codeButton } = useBankCode(() => form.mobileNum, { bizScene })
  let account: Promise<string> = Promise.resolve('')

  /** On load: the device data and the account of the opening result (its `cardJson.accountId`). */
  function load() {
    terminal.gather()
    account = useBankStore()
      .getOpenResult()
      .then(
        (res) => accountQuery(res?.data)?.accountId ?? '',
        (e) => {
          console.warn('[wallet] opening result', e)
          return ''
        },
      )
  }

  /**
   * The form's send: "请完善信息" unless `complete`, then the device data; on the bank's acceptance
   * the success text, and `next` opens a second later (the button held until it has).
   */
  function useSubmit(opts: {
    complete: () => boolean
    send: (accountId: string, terminal: TerminalFields) => Promise<apiResult<bankResult>>
    success: string
    next: PageUrl
  }) {
    return useLock(async () => {
      if (!opts.complete()) return plain(INCOMPLETE)
      if (!terminal.check()) return
      const res = await opts.send(await account, terminal.fields())
      const verdict = bankVerdict(res)
      if (verdict.kind !== 'accepted') return plain(verdict.text)
      plain(opts.success)
      await new Promise((r) => setTimeout(r, NEXT_PAGE_DELAY))
      await navigateTo(opts.next)
    })
  }

  return { form, terminal, codeButton, load, useSubmit }
}
