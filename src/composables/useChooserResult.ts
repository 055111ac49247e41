/**
 * useChooserResult — a chooser page's answer, acted on only by the page that opened the chooser.
 *
 *   const industry = useChooserResult('getIndustry', {
 *     tagOf: (_items, _type, tag) => tag,          // where the answer carries the opener's tag
 *     handle: (items, type) => { … },
 *   })
 *   navigateTo(`/pages/applySecondary/industry/index?isFrom=${encodeURIComponent(industry.tag)}`)
 *
 * App events reach every page that listens at the moment they are raised, and several pages that
 * open the same chooser may be loaded at once. So each opener hands the chooser a tag of its own (the
 * one its page is known by, else one unique to this page instance) and acts only on answers that
 * carry it. Listens from the page's load to its unload.
 */
import { $off, $on, onLoad, onUnload, type AppEventHandler, type AppEventName } from '@/runtime'

let seq = 0

/** A tag no other page instance has: the page's name and a running number. */
export function ownTag(name: string): string {
  seq += 1
  return `${name}-${seq}`
}

/** The listener of one opener: it passes on only answers whose echoed tag is `tag`. */
export function chooserListener<A extends unknown[]>(
  tag: string,
  tagOf: (...args: A) => unknown,
  handle: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    let echoed: unknown
    try {
      echoed = tagOf(...args)
    } catch {
      // An answer of a shape the reader does not expect carries no tag.
      return
    }
    if ((typeof echoed === 'string' || typeof echoed === 'number') && String(echoed) === tag) handle(...args)
  }
}

export interface ChooserResultOptions<A extends unknown[]> {
  /** The tag the page passes to the chooser; one unique to this page instance when absent. */
  tag?: string
  /** The name the unique tag starts with (the event's name when absent). */
  name?: string
  /** Where the answer carries the echoed tag. */
  tagOf: (...args: A) => unknown
  handle: (...args: A) => void
}

export function useChooserResult<K extends AppEventName>(
  event: K,
  opts: ChooserResultOptions<Parameters<AppEventHandler<K>>>,
): { tag: string } {
  const tag = opts.tag ?? ownTag(opts.name ?? event)
  const listener = chooserListener(tag, opts.tagOf, opts.handle) as AppEventHandler<K>
  onLoad(() => $on(event, listener))
  onUnload(() => $off(event, listener))
  return { tag }
}
