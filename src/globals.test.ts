/*
 * Opens a probe page in the app and checks that the shared objects reach it through `this` and by
 * name in its template. The probe stands in for the agreement page until afterEach removes it and
 * closes the app. It also records when setData assigns and when its callback runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { $CONFIG } from '@/config/env'
import { $apis } from '@/api'
import { http } from '@/common/request'
import { $img } from '@/common/img'
import { setPageComponent } from '@/runtime'
import { useUserStore } from '@/store'
import { closeApp, flush, openApp, topEl } from '@/test/harness'

const PAGE = 'pages/login/agreement'
const probeText = () => topEl().querySelector('.probe')?.textContent

afterEach(() => {
  setPageComponent(PAGE, null)
  closeApp()
})

describe('the app-wide objects', () => {
  it('reach every component, in code and in its drawing', async () => {
    const seen: Record<string, unknown> = {}
    const order: string[] = []
    // A page that reads them the way the app's pages do: through `this` in code and by name in the template.
    const Probe = defineComponent({
      data: () => ({ shown: 'before' }),
      mounted() {
        Object.assign(seen, {
          $CONFIG: this.$CONFIG,
          $apis: this.$apis,
          $http: this.$http,
          $img: this.$img,
          $store: this.$store,
        })
        // The promise is deliberately not awaited: the next line must read `shown` straight after
        // the call to prove that the assignment is immediate.
        void this.setData({ shown: 'after' }, () => order.push(`done:${this.$el.textContent}`))
        order.push(`set:${this.shown}`)
      },
      template: `<p class="probe">{{ $CONFIG.ENVNAME }} {{ shown }} {{ $role.hasRole('TOURIST') ? 'visitor' : 'member' }}</p>`,
    })
    setPageComponent(PAGE, Probe)
    await openApp(`/${PAGE}`)
    await flush()

    expect(seen.$CONFIG).toBe($CONFIG)
    expect(seen.$apis).toBe($apis)
    expect(seen.$http).toBe(http)
    expect(seen.$img).toBe($img)
    // The getter must give the same store instance as a direct call, not a second one.
    expect((seen.$store as { user: unknown }).user).toBe(useUserStore())
    // setData assigns at once and completes once the screen shows the new value.
    expect(order).toEqual(['set:after', `done:${$CONFIG.ENVNAME} after visitor`])
    expect(probeText()).toBe(`${$CONFIG.ENVNAME} after visitor`)

    // The template asks for the TOURIST role while drawing, so replacing the roles turns "visitor"
    // into "member" once the redraw is flushed.
    useUserStore().setCurrentRole(['USER'])
    await flush()
    expect(probeText()).toBe(`${$CONFIG.ENVNAME} after member`)
  })
})
