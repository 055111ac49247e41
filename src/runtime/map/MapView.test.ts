/*
 * Mounts the map view in a small holder component and checks it from three sides: the region
 * changes it raises, the centre in its data attributes and the centre its context answers. The
 * Leaflet cases feed mouse events to the real engine, while the double is moved by its own drag
 * method. Both must stay silent when the page sets the centre and report one begin and one end
 * when the user moves the map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import MapView from './MapView.vue'
import { createMapContext } from './context'
import { createMapDouble, setMapEngine, type RegionChange } from './engine'

// The view over the real Leaflet engine (happy-dom lays nothing out: the box is 0 by 0, which moves
// the centre by the drag's distance all the same), and the double pages are tested with.

const TOWER = { latitude: 23.10647, longitude: 113.32446 }

let wrapper: VueWrapper | null = null
// Kept outside the tests so that a map is unmounted even when its test fails. The engine and the
// clock are shared by the cases, so both are put back here.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setMapEngine(null)
  vi.useRealTimers()
})

/** A holder page: the map at `at`, its region changes logged. */
function mountMap(at = TOWER) {
  const props = reactive({ latitude: at.latitude, longitude: at.longitude })
  const changes: Array<RegionChange['type']> = []
  wrapper = mount(
    defineComponent({
      // The props are spread inside the render function, so changing them renders again and hands
      // the view its new centre.
      setup: () => () =>
        h(MapView, { ...props, scale: 15, onRegionchange: (e: RegionChange) => changes.push(e.type) }),
    }),
    { attachTo: document.body },
  )
  const el = () => wrapper!.element as HTMLElement
  const shown = () => ({ latitude: Number(el().dataset.latitude), longitude: Number(el().dataset.longitude) })
  // Made outside any setup, the context has no owner page, so each call looks for the view under
  // the current page.
  return { props, changes, el, shown, ctx: createMapContext('map') }
}

/** Until the engine (a chunk of its own) is there. */
async function drawn(el: () => HTMLElement) {
  await vi.waitFor(() => expect(el().querySelector('.leaflet-map-pane')).not.toBeNull())
}

function mouse(type: string, target: Element, x: number, y: number) {
  // Leaflet follows a drag's moves and release on the document, so the events must bubble up from
  // the pane, and the holder must be attached to the body.
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 })
  // Leaflet reads the left button from the legacy field.
  Object.defineProperty(e, 'which', { value: 1 })
  target.dispatchEvent(e)
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('map view over Leaflet', () => {
  it('moves silently to a centre the page sets, and shows and answers it', async () => {
    const map = mountMap()
    await drawn(map.el)
    expect(map.el().querySelector('.rt-map__grid-tile')).not.toBeNull()
    expect(await map.ctx.getCenterLocation()).toEqual(TOWER)

    // The engine applies this inside its quiet section: the move's start is ignored, so its end
    // passes on the centre but raises no region change.
    Object.assign(map.props, { latitude: 22.9377, longitude: 113.3843 })
    await vi.waitFor(() => expect(map.shown()).toEqual({ latitude: 22.9377, longitude: 113.3843 }))
    expect(await map.ctx.getCenterLocation()).toEqual({ latitude: 22.9377, longitude: 113.3843 })
    expect(map.changes).toEqual([])
  })

  it('reports a drag once as begin and once as end; the new centre is read and shown', async () => {
    const map = mountMap()
    await drawn(map.el)
    const pane = map.el().querySelector('.leaflet-map-pane')!
    mouse('mousedown', pane, 100, 100)
    mouse('mousemove', pane, 130, 140)
    mouse('mousemove', pane, 160, 180)
    // Held still before the release: no glide follows.
    await pause(80)
    mouse('mouseup', pane, 160, 180)
    // The first mousemove starts the move and the second only continues it, so two moves still
    // give one "begin".
    await vi.waitFor(() => expect(map.changes).toEqual(['begin', 'end']))

    const c = await map.ctx.getCenterLocation()
    // Dragged down and right: the map shows a place to the north-west.
    expect(c.latitude).toBeGreaterThan(TOWER.latitude)
    expect(c.longitude).toBeLessThan(TOWER.longitude)
    expect(map.shown()).toEqual(c)

    // The page takes the new centre (as the pickers do on "end"): nothing more is raised.
    Object.assign(map.props, c)
    // The centre now matches the map's own within the engine's tolerance, so it is not set again.
    // Nothing happens that could be waited for, hence a fixed pause.
    await pause(20)
    expect(map.changes).toEqual(['begin', 'end'])
  })

  it('ends a flick only once its glide has stopped', async () => {
    const map = mountMap()
    await drawn(map.el)
    // Faked only after the map is drawn, because loading the engine needs real time. Date is
    // included since Leaflet works out the glide's speed from the times of the moves: here 40
    // pixels in the last 16 ms.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const pane = map.el().querySelector('.leaflet-map-pane')!
    mouse('mousedown', pane, 100, 100)
    vi.advanceTimersByTime(16)
    mouse('mousemove', pane, 120, 100)
    vi.advanceTimersByTime(16)
    mouse('mousemove', pane, 160, 100)
    mouse('mouseup', pane, 160, 100)
    vi.advanceTimersByTime(50)
    // 50 ms after the release the glide is still running, so the end of the move has not been
    // raised.
    expect(map.changes).toEqual(['begin'])
    const gliding = (await map.ctx.getCenterLocation()).longitude
    await vi.advanceTimersByTimeAsync(10_000)
    expect(map.changes).toEqual(['begin', 'end'])
    // Dragging right moves the centre west, so a longitude below the one read in mid-glide shows
    // that the map went on moving after the release.
    expect((await map.ctx.getCenterLocation()).longitude).toBeLessThan(gliding)
  })
})

describe('map view over the double', () => {
  it('records the centres the page sets, raises nothing for them, and drags as a user', async () => {
    const double = createMapDouble()
    // Installed before mounting, so that this engine draws the view.
    setMapEngine(double)
    const map = mountMap()
    await vi.waitFor(() => expect(double.view).toBeDefined())

    // Vue gathers both changes into one render, so the double records one new centre and no mix of
    // the new latitude with the old longitude.
    Object.assign(map.props, { latitude: 22.9, longitude: 113.4 })
    await vi.waitFor(() => expect(map.shown()).toEqual({ latitude: 22.9, longitude: 113.4 }))
    expect(double.view!.pageCentres).toEqual([TOWER, { latitude: 22.9, longitude: 113.4 }])
    expect(map.changes).toEqual([])

    double.drag(23.2, 113.5)
    // The double raises both changes within the drag call, so they can be checked at once; the
    // data attributes follow only with a later render.
    expect(map.changes).toEqual(['begin', 'end'])
    expect(await map.ctx.getCenterLocation()).toEqual({ latitude: 23.2, longitude: 113.5 })
    await vi.waitFor(() => expect(map.shown()).toEqual({ latitude: 23.2, longitude: 113.5 }))

    // The scripted message already begins with the expected prefix, so the context passes it on
    // unchanged, both to the callback and as the rejection.
    double.failCentre = true
    const fail = vi.fn()
    await expect(map.ctx.getCenterLocation({ fail })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getCenterLocation:fail/),
    })
    expect(fail).toHaveBeenCalledOnce()
  })

  it('answers a failure for a map that is not there', async () => {
    // No mounted view has this id, so the lookup finds nothing and the call rejects without
    // reaching an engine.
    await expect(createMapContext('elsewhere').getCenterLocation()).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^getCenterLocation:fail/),
    })
  })
})
