// Stand-in pages that write down the page hooks they receive, for tests of the page stack.
import { beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { onHide, onLoad, onReachBottom, onReady, onShow, onUnload } from '@/runtime'

export type RecordedHook = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'bottom'

const ALL_HOOKS: readonly RecordedHook[] = ['load', 'show', 'ready', 'hide', 'unload', 'bottom']

/**
 * A log of page hooks, emptied before every test of the file (or describe block) that calls this, and
 * `recorder(name)`: a page that writes `<name>.<hook>` to it for each of `hooks` (the load adds its
 * query as JSON) and shows its name in a `.rec` element.
 */
export function recordLifecycle(hooks: readonly RecordedHook[] = ALL_HOOKS) {
  const log: string[] = []
  const listen: Record<RecordedHook, (name: string) => void> = {
    load: (name) => onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`)),
    show: (name) => onShow(() => log.push(`${name}.show`)),
    ready: (name) => onReady(() => log.push(`${name}.ready`)),
    hide: (name) => onHide(() => log.push(`${name}.hide`)),
    unload: (name) => onUnload(() => log.push(`${name}.unload`)),
    bottom: (name) => onReachBottom(() => log.push(`${name}.bottom`)),
  }
  const recorder = (name: string) =>
    defineComponent({
      setup() {
        for (const hook of hooks) listen[hook](name)
        return () => h('div', { class: 'rec' }, name)
      },
    })
  beforeEach(() => {
    log.length = 0
  })
  return { log, recorder }
}
