// The wallet home's reads, run on every show: the opening result then the balance, and beside it
// the opening result again then the bound cards. Only the latest show's answers count, so a slow
// answer of an earlier show never replaces a newer one.
import { ref } from 'vue'
import { removeStorageSync } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { crdNoBndInfo, resultInfo } from '@/api/models'
import { useBankStore } from '@/store'
import { STALE, useLatest } from '@/composables/useLatest'
import { accountQuery, asksBalance, balanceOf, cardsOf, detailOf } from '@/records/walletHome'
import { BANK_INFO_KEY } from '@/records/walletOpen'

const warn = (what: string) => (e: unknown) => console.warn(`[wallet] ${what}`, e)

export function useWalletHome() {
  const bank = useBankStore()
  /** The opening result read on the last show. */
  const detailInfo = ref<resultInfo>({})
  const accountBalance = ref('')
  const banckData = ref<crdNoBndInfo[]>([])
  const balanceLatest = useLatest()
  const cardsLatest = useLatest()

  /** The opening result, then (not for a failed opening) the balance of its account. */
  async function readBalance() {
    const res = await balanceLatest.track(bank.getOpenResult())
    if (res === STALE || !isOk(res)) return
    detailInfo.value = detailOf(res.data)
    const query = accountQuery(res.data)
    if (!query || !asksBalance(res.data)) return
    const answer = await balanceLatest.track($apis.mine.userWalletBalances(query))
    if (answer === STALE || !isOk(answer)) return
    const balance = balanceOf(answer.data)
    if (balance !== null) accountBalance.value = balance
  }

  /** The opening result again, then the cards bound to its account. */
  async function readCards() {
    const res = await cardsLatest.track(bank.getOpenResult())
    if (res === STALE || !isOk(res)) return
    const query = accountQuery(res.data)
    if (!query) return
    const answer = await cardsLatest.track($apis.mine.attachedAccountInfos(query))
    if (answer === STALE || !isOk(answer)) return
    const cards = cardsOf(answer.data)
    if (cards) banckData.value = cards
  }

  /** Both reads, side by side; failures change nothing and say nothing of their own. */
  function read() {
    // An opening left half-way leaves no identity behind once the user is back here.
    removeStorageSync(BANK_INFO_KEY)
    readBalance().catch(warn('balance'))
    readCards().catch(warn('cards'))
  }

  return { detailInfo, accountBalance, banckData, read }
}
