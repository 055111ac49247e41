// What the top-up and the cash-out read on load: the opened account, its bound cards (the first
// chosen) and the device data; and the one send both make, under a lock, with the bank's answer
// shown as a plain toast.
import { computed, ref, shallowRef } from 'vue'
import { $apis, isOk } from '@/api'
import type { bankResult, crdNoBndInfo } from '@/api/models'
import type { apiResult } from '@/api/types'
import { useBankStore } from '@/store'
import { useLock } from '@/composables/useLock'
import { useTerminalData, type TerminalFields } from '@/composables/wallet/useTerminalData'
import { bankVerdict } from '@/records/bank'
import { moneyBody, openedAccountId, type MoneyBody } from '@/records/moneyMove'
import { cardsOf } from '@/records/walletHome'
import { plainToast as plain } from '@/common/toast'

export type MoneyCall = (body: MoneyBody & TerminalFields) => Promise<apiResult<bankResult>>

const warn = (what: string) => (e: unknown) => console.warn(`[wallet] ${what}`, e)

export function useMoneyAccount() {
  const bank = useBankStore()
  const terminal = useTerminalData()
  /** Null until the opening result has answered; then whether the account is opened. */
  const opened = ref<boolean | null>(null)
  const accountId = ref('')
  const cards = shallowRef<crdNoBndInfo[]>([])
  /** The chosen card's place in `cards`, -1 for none. */
  const chosen = ref(-1)
  const amount = ref('')
  const chosenCard = computed(() => cards.value[chosen.value])

  async function readCards() {
    const res = await $apis.mine.attachedAccountInfos({ accountId: accountId.value })
    if (!isOk(res)) return
    cards.value = cardsOf(res.data) ?? []
    chosen.value = cards.value.length ? 0 : -1
  }

  /** The device data and the account, then its cards; resolves with whether the account is opened. */
  async function load(): Promise<boolean | null> {
    terminal.gather()
    let res
    try {
      res = await bank.getOpenResult()
    } catch (e) {
      warn('opening result')(e)
      return null
    }
    const id = openedAccountId(res?.data)
    opened.value = id !== null
    if (id === null) return false
    accountId.value = id
    readCards().catch(warn('cards'))
    return true
  }

  /**
   * The money-move send: `refusal` (the page's amount checks) stops it with a toast, then, where the
   * page asks for it, incomplete device data; the bank's acceptance runs `accepted` inside the lock,
   * so the button stays held while it runs.
   */
  function useSend(
    call: MoneyCall,
    refusal: () => string | null,
    accepted: () => Promise<unknown> | void,
    opts: { needsTerminal?: boolean } = {},
  ) {
    return useLock(async () => {
      const stop = refusal()
      if (stop) return plain(stop)
      if (opts.needsTerminal && !terminal.check()) return
      const res = await call({
        ...moneyBody(accountId.value, amount.value, chosenCard.value),
        ...terminal.fields(),
      })
      const verdict = bankVerdict(res)
      if (verdict.kind !== 'accepted') return plain(verdict.text)
      await accepted()
    })
  }

  return { terminal, opened, accountId, cards, chosen, chosenCard, amount, load, useSend, plain }
}
