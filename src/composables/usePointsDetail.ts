/**
 * usePointsDetail — the user's points detail (balance and earning rule), read once on load.
 *
 *   const { balance, rule } = usePointsDetail()
 *
 * Both pages that show the balance read it here, so they never disagree. An unreadable or failed
 * answer leaves the balance 0 and the rule without numbers.
 */
import { computed, ref } from 'vue'
import { onLoad } from '@/runtime'
import { $apis } from '@/api'
import type { integralDetail } from '@/api/models'
import { balanceOf, pointsRule } from '@/records/points'

export function usePointsDetail() {
  const detail = ref<integralDetail | null>(null)
  onLoad(async () => {
    try {
      const res = await $apis.mine.getIntegralDetail()
      if (res?.code === '000000' && res.data !== null && typeof res.data === 'object') detail.value = res.data
    } catch {
      // The balance stays 0 and the rule without numbers.
    }
  })
  return {
    balance: computed(() => balanceOf(detail.value)),
    rule: computed(() => pointsRule(detail.value)),
  }
}
