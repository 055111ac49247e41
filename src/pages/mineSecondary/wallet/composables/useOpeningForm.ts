// The account opening's second step: the form, the identity of the first step, the occupation
// list, the bank's SMS code, the five-bank check and the opening request.
import { reactive, ref, shallowRef } from 'vue'
import { getStorageSync, navigateTo, removeStorageSync, showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { areaCodeNode, occupationCode } from '@/api/models'
import { settings } from '@/config'
import { useBankStore } from '@/store'
import { useLock } from '@/composables/useLock'
import { currentUser, idOf } from '@/composables/currentUser'
import { useBankCode } from '@/composables/wallet/useBankCode'
import { useTerminalData } from '@/composables/wallet/useTerminalData'
import { bankVerdict } from '@/records/bank'
import { getBankInfoByCardNo, type FiveBankMatch } from '@/records/fiveBank'
import {
  BANK_INFO_KEY,
  INCOMPLETE,
  cardText,
  emptyOpeningForm,
  fiveBankRefusal,
  identityOf,
  openingBody,
  openingComplete,
  type BankIdentity,
  type OpeningForm,
} from '@/records/walletOpen'
import { plainToast as plain } from '@/common/toast'

/** The result page opens this long after the bank's answer. */
export const RESULT_DELAY = 1000

/** The five-bank refusal: without an icon, in the toast's usual place rather than at the top. */
const fiveBankToast = (m: FiveBankMatch) =>
  showToast({ title: fiveBankRefusal(m), icon: 'none', position: 'middle' })

export function useOpeningForm() {
  const form = reactive<OpeningForm>(emptyOpeningForm())
  const occupations = shallowRef<occupationCode[]>([])
  const occupationName = ref('')
  let identity: BankIdentity | null = null
  let infoServerSign: '0' | '1' = '1'
  const terminal = useTerminalData()

  function readOccupations() {
    $apis.mine.getOccupationCodeValue().then(
      (res) => {
        if (isOk(res) && Array.isArray(res.data)) {
          occupations.value = res.data.filter(
            (o): o is occupationCode => !!o && typeof o === 'object' && typeof o.name === 'string',
          )
        }
      },
      (e) => console.warn('[wallet] occupations', e),
    )
  }

  /** On load: the query's sign, the occupations, the terminal data and the stored identity. */
  function load(sign: '0' | '1') {
    infoServerSign = sign
    readOccupations()
    terminal.gather()
    // Kept in memory: the stored copy goes once the bank has answered the opening.
    identity = identityOf(getStorageSync(BANK_INFO_KEY))
  }

  function setRegion(nodes: [areaCodeNode, areaCodeNode, areaCodeNode]) {
    form.region = nodes
  }

  function setOccupation(o: occupationCode) {
    form.occupationCode = String(o.code ?? '')
    occupationName.value = o.name
  }

  /** The card field lost focus: a card of the five big banks is named at once. */
  function checkCard() {
    const five = getBankInfoByCardNo(cardText(form.cardNum))
    if (five) fiveBankToast(five)
  }

  const { codeButton } = useBankCode(() => form.mobileNum, { bizScene: '105306' })

  const submit = useLock(async () => {
    if (!identity || !openingComplete(form, identity)) return plain(INCOMPLETE)
    if (!terminal.check({ gatherAgain: true })) return
    // The text sent is checked itself: a trailing blank or an edit without leaving the field
    // cannot take a card of the five big banks past the check.
    const five = getBankInfoByCardNo(cardText(form.cardNum))
    if (five) return fiveBankToast(five)
    const user = await currentUser()
    const memberId = idOf(user?.userId)
    if (memberId === undefined) return plain(INCOMPLETE)
    const res = await $apis.mine.userWalletSpecial(
      openingBody(form, identity, {
        instNum: settings.bankInstNum,
        memberId: String(memberId),
        infoServerSign,
        terminal: terminal.fields(),
      }),
    )
    const verdict = bankVerdict(res)
    if (verdict.kind === 'noAnswer') return plain(verdict.text)
    // The bank has the identity now: the stored copy goes.
    removeStorageSync(BANK_INFO_KEY)
    if (verdict.kind === 'accepted') {
      plain('提交成功')
      useBankStore()
        .getOpenResult()
        .catch((e) => console.warn('[wallet] opening result', e))
    } else plain(verdict.text)
    await new Promise((r) => setTimeout(r, RESULT_DELAY))
    await navigateTo('/pages/mineSecondary/wallet/walletOpenResult')
  })

  return {
    form,
    occupations,
    occupationName,
    terminal,
    load,
    setRegion,
    setOccupation,
    checkCard,
    codeButton,
    submit,
  }
}
