// Navigation helpers without a guard (the guarded one is `toPath` in composables/common).
import { navigateBack } from '@/runtime'

/** Back one page; at the bottom of the stack nothing happens. */
export function back(): Promise<void> {
  return navigateBack(1).then(
    () => undefined,
    () => undefined,
  )
}
