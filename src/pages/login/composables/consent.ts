// The consent of the binding and registration pages (the box, and the text under it once it has been
// checked) and the agreement pages that every consent text opens.
import { ref } from 'vue'
import { navigateTo } from '@/runtime'
import { consentError } from '@/records/accountForm'

/** The service agreement (3) or the privacy policy (2). */
export function openAgreement(id: 2 | 3): void {
  navigateTo(`/pages/login/agreement?id=${id}`).catch((e) => console.warn('[login] agreement', e))
}

export function useConsent() {
  const agreed = ref(false)
  const error = ref('')

  /** The box changed: the text under it follows. */
  function change(checked: boolean) {
    agreed.value = checked
    error.value = consentError(checked)
  }

  /** Before a send: whether the box is ticked, showing the text under it when not. */
  function given(): boolean {
    error.value = consentError(agreed.value)
    return agreed.value
  }

  /** What the consent line takes of it (`v-bind="consent.line()"`). */
  const line = () => ({ checked: agreed.value, error: error.value, onChange: change })

  return { agreed, error, change, given, line }
}
