/**
 * useBankCode — the button that asks the bank for its SMS code (`mine.userWalletPasscodes`).
 *
 *   const { codeButton } = useBankCode(() => form.mobileNum, { bizScene: 105322 })
 *   // template: <button :disabled="codeButton.disabled" @click="codeButton.send()">
 *
 * An empty phone and a malformed one get the error toasts at the top; otherwise the body goes out
 * with the phone, and "000000" starts the 59-second count-down (taps meanwhile are ignored). Any
 * other answer shows its `mesg` at the top. The button is held while its request runs.
 */
import { showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import { useLock } from '@/composables/useLock'
import { useCodeButton, useVerifyCode } from '@/composables/verifyCode'
import { refusalMesg } from '@/records/accountForm'
import { PHONE_PATTERN } from '@/records/phone'

const topError = (title: string) => showToast({ title, icon: 'error' })

export function useBankCode(phone: () => string, scene: { bizScene: string | number; isCipher?: string }) {
  const code = useVerifyCode()
  const sms = useLock(async () => {
    if (!code.isClick.value) return
    const mobileNum = phone()
    if (!mobileNum) return topError('账号不能为空')
    if (!PHONE_PATTERN.test(mobileNum)) return topError('手机号码格式不正确')
    const res = await $apis.mine.userWalletPasscodes({ ...scene, mobileNum })
    if (isOk(res)) code.startTimeOut()
    else topError(refusalMesg(res, '验证码发送失败'))
  })
  const codeButton = useCodeButton(code, { send: () => sms.run(), busy: sms.busy })
  return { code, sms, codeButton }
}
