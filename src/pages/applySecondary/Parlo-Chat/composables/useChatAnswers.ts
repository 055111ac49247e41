/**
 * useChatAnswers — the chat page's answers to the requests its bubbles let through, and the WeChat
 * agreement through the shared pop-up.
 *
 *   const answers = useChatAnswers({ info: () => chat.info.value, send })
 *   // list: @handle-phone="answers.handlePhone" …; Popup: @handle-popup-w-x="answers.handlePopupWX"
 *
 * The agreements carry the page's current context (`agreePhone` with the user's mobile as the store
 * holds it at that moment, `agreeWX` with the typed id); without a context, only what they add.
 */
import { ref } from 'vue'
import { showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { useLock } from '@/composables/useLock'
import { useUserStore } from '@/store/user'
import { businessPayload, type BusinessPayload } from '@/records/chat'

export interface ChatAnswersOptions {
  info: () => Record<string, unknown> | null
  send: (payload: BusinessPayload) => Promise<void>
}

/** The centred error toast of the answer checks. */
export const answerToast = (title: string) => showToast({ title, icon: 'none', position: 'middle' })

export function useChatAnswers(opts: ChatAnswersOptions) {
  const showPopup = ref(false)
  const popupType = ref<'customer' | 'showWX'>('customer')
  /** The contact record of the WeChat answer under way. */
  let wxRecord = ''

  const context = () => ({ ...(opts.info() ?? {}) })

  function handlePhone(status: 11 | 12) {
    if (status === 11) void opts.send(businessPayload('refusePhone'))
    else
      void opts.send(
        businessPayload('agreePhone', { ...context(), phone: useUserStore().userInfo?.mobile ?? '' }),
      )
  }

  function handleWX(status: 14) {
    if (status === 14) void opts.send(businessPayload('refuseWX'))
  }

  function deliverResume(status: 4 | 5) {
    void opts.send(
      status === 4 ? businessPayload('refuseDeliver') : businessPayload('agreeDeliver', context()),
    )
  }

  function replyInviteInterview(arg: { info: Record<string, unknown>; status: 7 | 8 }) {
    void opts.send(businessPayload(arg.status === 7 ? 'refuseInterview' : 'agreeInterview', arg.info))
  }

  function handelPopup(id: string) {
    wxRecord = id
    popupType.value = 'showWX'
    showPopup.value = true
  }

  /** "确定" in the pop-up: the record says agreed, then the id goes to the peer. */
  const handlePopupWX = useLock(async (wx: string) => {
    let res
    try {
      res = await $apis.common.updateStatus({ id: wxRecord, status: 15 })
    } catch {
      // The request road has shown its dialog; the pop-up stays for another try.
      return
    }
    showPopup.value = false
    if (!isOk(res)) {
      answerToast(mesgOf(res))
      return
    }
    await opts.send(businessPayload('agreeWX', { ...context(), wx }))
  })

  function report() {
    popupType.value = 'customer'
    showPopup.value = true
  }

  return {
    showPopup,
    popupType,
    report,
    handlePhone,
    handleWX,
    deliverResume,
    replyInviteInterview,
    handelPopup,
    handlePopupWX,
    handleUtoast: answerToast,
  }
}
