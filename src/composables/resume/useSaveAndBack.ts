/**
 * useSaveAndBack — a sending control of the online resume's editors that goes back once it has
 * succeeded ("保存更新" of the job intention and the self-evaluation, "保存" and "删除" of an entry).
 *
 *   const save = useSaveAndBack({ send: () => $apis.mine.updateEvaluation(body) })
 *   // template: :disabled="save.busy.value || save.done.value" @click="save.run()"
 *
 * One request at a time (`useLock`). A failed request has been told by the request road and keeps
 * the form; a refusal shows the back end's `mesg` (else `failed`) and keeps it too. A success shows
 * `ok`, goes back and leaves the control inert; controls that pass the same `done` share that end.
 * `send` answering null sends nothing.
 */
import { ref, type Ref } from 'vue'
import { navigateBack } from '@/runtime'
import { isOk, type apiResult } from '@/api/types'
import { useLock } from '@/composables/useLock'
import { plainToast as plain } from '@/common/toast'

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'

export type Answer = apiResult<unknown> | null | undefined

/** The back end's `mesg` of a refusal, when it says anything; else `fallback`. */
export function refusalOf(res: unknown, fallback: string): string {
  const mesg = res && typeof res === 'object' ? (res as { mesg?: unknown }).mesg : undefined
  return typeof mesg === 'string' && mesg.trim() ? mesg : fallback
}

export function useSaveAndBack(opts: {
  send: () => Promise<Answer> | null
  /** Shared by the controls of one page: once one has succeeded, none sends again. */
  done?: Ref<boolean>
  ok?: string
  failed?: string
}) {
  const done = opts.done ?? ref(false)
  const lock = useLock(async () => {
    if (done.value) return
    let res: Answer
    try {
      const sending = opts.send()
      if (!sending) return
      res = await sending
    } catch {
      return
    }
    if (!isOk(res)) return plain(refusalOf(res, opts.failed ?? SAVE_FAILED))
    done.value = true
    plain(opts.ok ?? SAVED)
    void navigateBack().catch((e: unknown) => console.warn('[resume] back', e))
  })
  return { ...lock, done }
}
