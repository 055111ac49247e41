/*
 * Drives `useLock` and `useLatest` through promises that are mostly settled by hand, so the order
 * in which overlapping calls finish or fail is fixed rather than left to timers. Overlapping calls
 * are started without awaiting them, the state in between is read, and then the promises are
 * settled. The tests whose work throws silence `console.error` first, because the lock logs what
 * it catches.
 */
import { describe, expect, it, vi } from 'vitest'
import { useLock } from './useLock'
import { STALE, useLatest } from './useLatest'

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useLock', () => {
  it('a second call while the first runs does nothing', async () => {
    const d = deferred<string>()
    const work = vi.fn(() => d.promise)
    const lock = useLock(work)
    const first = lock.run()
    const second = lock.run()
    expect(lock.busy.value).toBe(true)
    // Awaited while `d` is still pending: an ignored call must answer at once, not wait for the
    // first.
    expect(await second).toBeUndefined()
    d.resolve('done')
    expect(await first).toBe('done')
    expect(work).toHaveBeenCalledTimes(1)
    expect(lock.busy.value).toBe(false)
  })

  it('a failure releases the lock and does not reject', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    let calls = 0
    const lock = useLock(async () => {
      calls++
      if (calls === 1) throw new Error('network')
      return calls
    })
    await expect(lock.run()).resolves.toBeUndefined()
    expect(lock.busy.value).toBe(false)
    expect(await lock.run()).toBe(2)
    err.mockRestore()
  })
})

describe('useLock with keepLatest', () => {
  it('keeps the latest call made while the work runs and runs it afterwards', async () => {
    const gates = [deferred<void>(), deferred<void>()]
    const done: string[] = []
    const lock = useLock(
      async (state: string) => {
        // `done.length` is read as each run starts: 0 for 'a', 1 for 'c', so each run waits at its
        // own gate.
        await gates[done.length]!.promise
        done.push(state)
        return state
      },
      { keepLatest: true },
    )
    const first = lock.run('a')
    const dropped = lock.run('b')
    const last = lock.run('c')
    // 'b' is settled by the call with 'c' that replaced it, before any gate opens.
    expect(await dropped).toBeUndefined()
    gates[0]!.resolve()
    expect(await first).toBe('a')
    // The kept 'c' starts before `first` resolves, so `busy` shows no gap between the runs.
    expect(lock.busy.value).toBe(true)
    gates[1]!.resolve()
    expect(await last).toBe('c')
    expect(done).toEqual(['a', 'c'])
    expect(lock.busy.value).toBe(false)
  })

  it('a failed run still runs the kept call', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const gate = deferred<void>()
    const lock = useLock(
      async (n: number) => {
        if (n === 1) {
          await gate.promise
          throw new Error('network')
        }
        return n
      },
      { keepLatest: true },
    )
    const first = lock.run(1)
    const kept = lock.run(2)
    gate.resolve()
    expect(await first).toBeUndefined()
    expect(await kept).toBe(2)
    expect(lock.busy.value).toBe(false)
    err.mockRestore()
  })
})

describe('useLatest', () => {
  it('an older answer arriving last is dropped', async () => {
    const latest = useLatest()
    const older = deferred<string>()
    const newer = deferred<string>()
    const a = latest.track(older.promise)
    const b = latest.track(newer.promise)
    newer.resolve('new')
    older.resolve('old')
    expect(await b).toBe('new')
    expect(await a).toBe(STALE)
  })

  it('a superseded failure is stale; the latest failure rejects; drop supersedes all', async () => {
    const latest = useLatest()
    const older = deferred<string>()
    const a = latest.track(older.promise)
    const b = latest.track(Promise.reject(new Error('down')))
    older.reject(new Error('old'))
    expect(await a).toBe(STALE)
    await expect(b).rejects.toThrow('down')
    const c = latest.track(Promise.resolve(1))
    // `c` holds number 3 and `drop` moves the counter to 4 before `track` resumes, so even an
    // already resolved answer is stale.
    latest.drop()
    expect(await c).toBe(STALE)
  })
})
