/**
 * useFavourite — the favourite toggle of a detail page (`mine.userFavoriteAdd`), one at a time.
 *
 *   const favourite = useFavourite(() => project.value && projectFavoriteToggle(project.value), reload)
 *   // template: <button :disabled="favourite.busy.value" @click="favourite.run()">
 *
 * `toggle` gives the body (null: nothing to toggle yet). On success a plain toast says what was done
 * ("收藏成功" added, "取消收藏" cancelled) and `reload` reads the record again, which tells the new
 * state; a refusal is told with its `mesg`. The call is quiet: a failed request adds nothing.
 */
import { showToast } from '@/runtime'
import { $apis, isOk } from '@/api'
import type { userFavorite } from '@/api/models'
import { FAVORITE_ACTION } from '@/records/project'
import { useLock, type Lock } from './useLock'
import { mesgOf } from '@/utils/text'

export function useFavourite(
  toggle: () => userFavorite | null | undefined,
  reload: () => Promise<unknown>,
): Lock<[], void> {
  return useLock(async () => {
    const body = toggle()
    if (!body) return
    let res
    try {
      res = await $apis.mine.userFavoriteAdd(body)
    } catch {
      return
    }
    if (isOk(res)) {
      const added = Number(body.favoriteType) === FAVORITE_ACTION.ADD
      showToast({ title: added ? '收藏成功' : '取消收藏', icon: 'none' })
      await reload()
    } else {
      showToast({ title: mesgOf(res), icon: 'none' })
    }
  })
}
