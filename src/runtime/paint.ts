// The moment what has been drawn is on the screen: a read of the layout made then finds it done.
// Imported from here rather than from the runtime's index: the chunk plan follows no import past an
// index of re-exports, so only a direct import puts it with the ways in that use it.

/** A hidden tab paints no frame: what waits for the next paint waits this long at most, in ms. */
const PAINT_WAIT = 100

/**
 * Resolves once what has been drawn so far is on the screen (the next frame painted; a hidden tab,
 * which paints none, after a short wait). A read of the layout then finds it done: made while the
 * page mounts, it would lay the page out before its first paint, and the paint would do it again
 * with whatever the mount changed after it. `hiddenWait`: the wait at most, in ms.
 */
export function afterPaint(hiddenWait = PAINT_WAIT): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, hiddenWait)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() => {
      clearTimeout(timer)
      setTimeout(resolve, 0)
    })
  })
}
