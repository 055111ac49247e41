import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, listenerCount, navigateBack, navigateTo, setPageComponent } from '@/runtime'
import { closeApp, flush, openApp } from '@/test/harness'
import { chooserListener, useChooserResult } from './useChooserResult'

const heard: string[] = []
const tags: Record<string, string> = {}

/** A page that opens the occupation picker: it hears `getIndustry` with its tag as the third argument. */
const opener = (name: string) =>
  defineComponent({
    setup() {
      const { tag } = useChooserResult('getIndustry', {
        name: 'industry',
        tagOf: (_items: unknown, _type: unknown, echoed: unknown) => echoed,
        handle: (items: unknown) => heard.push(`${name}: ${JSON.stringify(items)}`),
      })
      tags[name] = tag
      return () => h('div', name)
    },
  })

setPageComponent('pages/mine/zoomIndex', opener('tab'))
setPageComponent('pages/mineSecondary/resume/workInfo', opener('editor'))

afterEach(() => {
  heard.length = 0
  closeApp()
})

describe('a chooser answer', () => {
  it('reaches both listening pages, and only the one whose tag it carries acts on it', async () => {
    await openApp('/pages/mine/zoomIndex')
    await navigateTo('/pages/mineSecondary/resume/workInfo')
    await flush()
    expect(listenerCount('getIndustry')).toBe(2)
    // Both pages pass the name `industry`, so only the running number tells their tags apart, as
    // in `industry-1` and `industry-2`.
    expect(tags.tab).not.toBe(tags.editor)

    $emit('getIndustry', [{ id: 3, name: '木工' }], { id: 1, name: '土建' }, tags.tab)
    $emit('getIndustry', [{ id: 4, name: '电工' }], { id: 2, name: '安装' }, tags.editor)
    $emit('getIndustry', [{ id: 5, name: '焊工' }], { id: 2, name: '安装' }, 'someone-else')
    // With no third argument the reader returns undefined, which is neither string nor number, so
    // both pages ignore it.
    $emit('getIndustry', [{ id: 6, name: '油漆工' }], { id: 2, name: '安装' })
    expect(heard).toEqual(['tab: [{"id":3,"name":"木工"}]', 'editor: [{"id":4,"name":"电工"}]'])

    // Going back unloads the upper page, which must take its own listener off and leave the tab's
    // in place.
    await navigateBack()
    await flush()
    expect(listenerCount('getIndustry')).toBe(1)
  })

  it.each<[string, unknown, boolean]>([
    ['its own tag', 'addressPopup', true],
    ['another tag', 'workIndex', false],
    ['no tag', undefined, false],
    ['a tag of another type', { from: 'addressPopup' }, false],
  ])('with %s is acted on: %s', (_case, from, acts) => {
    let acted = false
    const listen = chooserListener(
      'addressPopup',
      (e: { from?: unknown } | null) => e!.from,
      () => (acted = true),
    )
    listen({ from })
    // Reading `from` of null throws inside the tag reader; the listener has to swallow that and
    // leave `acted` as it was.
    listen(null)
    expect(acted).toBe(acts)
  })
})
