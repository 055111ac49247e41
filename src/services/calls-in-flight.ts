// The app's back-end calls in flight, counted on its one HTTP client from start-up on: start-up waits
// for them to answer before it fetches what the first screen does not draw with (runtime/quiet.ts).
import { http } from '@/common/request'
import { callCounter, type CallsInFlight } from '@/runtime/quiet'

/**
 * Counts every call of `client` from its first request step to its last response step, whatever the
 * outcome: registered last, its request step runs first and its response step last, so a call is
 * counted before any other step can refuse it and until every step has had its answer.
 */
export function countCalls(client: Pick<typeof http, 'interceptors'> = http): CallsInFlight {
  const counter = callCounter()
  const ends: Array<() => void> = []
  client.interceptors.request.use((config) => {
    ends.push(counter.start())
    return config
  })
  client.interceptors.response.use(
    (value) => {
      ends.pop()?.()
      return value
    },
    (reason: unknown) => {
      ends.pop()?.()
      throw reason
    },
  )
  return counter
}
