// The user's own settings, read on every show of the notification and privacy pages and saved on
// every change there. Only the latest read counts, and a save supersedes a read still on its way,
// so an answer that left before the user's change cannot undo it on the screen.
import { $apis, isOk } from '@/api'
import type { userConfig } from '@/api/models'
import { useLatest, STALE } from './useLatest'
import { useLock } from './useLock'
import { isRecord } from '@/utils/object'
import { plainToast as toast } from '@/common/toast'

export function useUserConfig() {
  const latest = useLatest()

  /** The stored settings; null when there is nothing to show (a refusal has said "获取数据失败"). */
  async function read(): Promise<userConfig | null> {
    let res
    try {
      res = await latest.track($apis.mine.getUserConfig({}))
    } catch (e) {
      // The HTTP client has shown its dialog already; the switches stay as they are.
      console.warn('[userConfig] read', e instanceof Error ? e.message : 'request failed')
      return null
    }
    if (res === STALE) return null
    if (isOk(res) && isRecord(res.data)) return res.data as userConfig
    toast('获取数据失败')
    return null
  }

  /**
   * Sends the changed settings; resolves true when the back end took them. Each body is the page's
   * whole state, so a change made while a save runs is sent once it has answered (the latest one
   * only): a period chosen during the switch's save is kept, not dropped.
   */
  const save = useLock(
    async (body: userConfig): Promise<boolean> => {
      latest.drop()
      try {
        if (isOk(await $apis.mine.updateUserConfig(body))) return true
      } catch (e) {
        console.warn('[userConfig] save', e instanceof Error ? e.message : 'request failed')
        return false
      }
      toast('更新数据失败')
      return false
    },
    { keepLatest: true },
  )

  return { read, save }
}
