/**
 * useBusinessAnswer — the receiver's answer to a request of the chat (a phone number, a WeChat id, a
 * resume, an interview), one at a time per bubble:
 *
 *   const answer = useBusinessAnswer(events)
 *   // template: <button :disabled="answer.busy.value" @click="answer.run(kind, extension, 12, isMine)">
 *
 * The own request is refused ("该信息需要对方回复"). The contact record is read first: only while it
 * still holds the request's opening code does the answer go on; an answer already given is told,
 * any other status does nothing. The WeChat agreement goes on in the page's popup; every other answer
 * updates the record and, once it has, the page sends the answer message.
 */
import { $apis, isOk } from '@/api'
import { mesgOf } from '@/composables/project/useProjectDetail'
import { useLock } from '@/composables/useLock'
import { answerStep, recordIdOf, type RequestKind } from '@/records/businessMessage'

/** The events a business-message bubble raises; the message list passes them on unchanged. */
export type BusinessEmits = {
  handlePhone: [status: 11 | 12]
  handleWX: [status: 14]
  deliverResume: [status: 4 | 5]
  replyInviteInterview: [arg: { info: Record<string, unknown>; status: 7 | 8 }]
  handelPopup: [id: string]
  handleUtoast: [text: string]
}

export interface AnswerEvents {
  handlePhone: (status: 11 | 12) => void
  handleWX: (status: 14) => void
  deliverResume: (status: 4 | 5) => void
  replyInviteInterview: (arg: { info: Record<string, unknown>; status: 7 | 8 }) => void
  handelPopup: (id: string) => void
  handleUtoast: (text: string) => void
}

export function useBusinessAnswer(events: AnswerEvents) {
  return useLock(
    async (kind: RequestKind, extension: Record<string, unknown>, answer: number, isMine: boolean) => {
      if (isMine) {
        events.handleUtoast('该信息需要对方回复')
        return
      }
      const id = recordIdOf(extension)
      if (!id) return
      let read
      try {
        read = await $apis.common.replyDeliverResume({ id })
      } catch {
        // The request road has shown its dialog.
        return
      }
      if (!isOk(read)) {
        events.handleUtoast(mesgOf(read))
        return
      }
      const step = answerStep(kind, read.data?.status)
      if (step.step === 'told') events.handleUtoast(step.text)
      if (step.step !== 'go') return
      if (answer === 15) {
        events.handelPopup(id)
        return
      }
      let update
      try {
        update = await $apis.common.updateStatus({ id, status: answer })
      } catch {
        return
      }
      if (!isOk(update)) {
        events.handleUtoast(mesgOf(update))
        return
      }
      if (answer === 11 || answer === 12) events.handlePhone(answer)
      else if (answer === 14) events.handleWX(answer)
      else if (answer === 4 || answer === 5) events.deliverResume(answer)
      else if (answer === 7 || answer === 8) events.replyInviteInterview({ info: extension, status: answer })
    },
  )
}
