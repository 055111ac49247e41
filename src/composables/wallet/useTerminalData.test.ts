import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { flush, toastText } from '@/test/harness'
import {
  createTerminalDouble,
  hideToast,
  setLocationDouble,
  setStorageSync,
  setSystemInfo,
  setTerminalService,
  type TerminalDouble,
} from '@/runtime'
import { DEMO_PUBLIC_IP } from '@demo/data/wallet'
import { DEMO_USERS, tokenOf } from '@demo/data/users'
import { useTerminalData } from './useTerminalData'

const LOOKUP = 'http://demo.test/cityjson'

let device: TerminalDouble

beforeEach(() => {
  device = createTerminalDouble()
  setTerminalService(device)
  setSystemInfo({ platform: 'android', system: 'Android 14' })
  setLocationDouble({ latitude: 22.54286, longitude: 114.05956 })
})

afterEach(() => {
  setTerminalService(null)
  setSystemInfo(null)
  setLocationDouble(null)
})

async function gathered() {
  const t = useTerminalData()
  t.gather()
  await vi.waitFor(() => expect(lookupDone).toBe(true))
  await flush()
  return t
}

// The lookup's answer is the slowest; a test whose lookup fails waits for it to have been answered.
let lookupDone = false
beforeEach(() => {
  lookupDone = false
  server.events.on('request:end', ({ request }) => {
    if (request.url.startsWith(LOOKUP)) lookupDone = true
  })
})
afterEach(() => server.events.removeAllListeners('request:end'))

describe('bank terminal data', () => {
  it('gathers all six fields', async () => {
    const t = await gathered()
    expect(t.fields()).toEqual({
      terminalInfo: 'IMEI-867530900000001',
      IPAdress: DEMO_PUBLIC_IP,
      MACAdr: '0aff00123456',
      oprlSys: 'Android 14',
      coordinates: '114.05956,22.54286',
      deviceTypes: 'android',
    })
    expect(t.complete()).toBe(true)
  })

  it.each([
    ['location refused', 'coordinates', () => setLocationDouble({ errMsg: 'getLocation:fail auth deny' })],
    [
      'the lookup failing',
      'IPAdress',
      () => server.use(http.post(LOOKUP, () => HttpResponse.text('bad gateway', { status: 502 }))),
    ],
    ['the lookup down', 'IPAdress', () => server.use(http.post(LOOKUP, () => HttpResponse.error()))],
    [
      'the lookup without an address',
      'IPAdress',
      () => server.use(http.post(LOOKUP, () => HttpResponse.text('var returnCitySN = {"cip": ""};'))),
    ],
    ['no identifier', 'terminalInfo', (): void => void (device.fail.identifier = true)],
    ['no "wlan0"', 'MACAdr', (): void => void (device.interfaces = {})],
    ['the interface read failing', 'MACAdr', (): void => void (device.fail.hardwareAddress = true)],
  ] as const)('%s leaves %s empty and the data incomplete', async (_, field, script) => {
    script()
    const t = await gathered()
    await flush()
    expect(t.data[field]).toBe('')
    const others = Object.entries(t.fields()).filter(([k]) => k !== field)
    expect(others.every(([, v]) => v !== '')).toBe(true)
    expect(t.complete()).toBe(false)
  })

  it('an answer with two addresses gives the first', async () => {
    server.use(http.post(LOOKUP, () => HttpResponse.text('ip: 198.51.100.23, via 203.0.113.9')))
    const t = await gathered()
    expect(t.data.IPAdress).toBe('198.51.100.23')
  })

  it('the lookup is a POST without a body and without the login header', async () => {
    setStorageSync('Token', tokenOf(DEMO_USERS.worker))
    const seen: { method: string; body: string; auth: string | null; url: string }[] = []
    server.use(
      http.post(LOOKUP, async ({ request }) => {
        seen.push({
          method: request.method,
          url: request.url,
          body: await request.text(),
          auth: request.headers.get('Authorization'),
        })
        return HttpResponse.text(DEMO_PUBLIC_IP)
      }),
    )
    await gathered()
    expect(seen).toEqual([{ method: 'POST', url: `${LOOKUP}?ie=utf-8`, body: '', auth: null }])
  })

  it('check() shows the toast and, where asked, gathers again', async () => {
    setLocationDouble({ errMsg: 'getLocation:fail auth deny' })
    const t = await gathered()
    expect(t.check()).toBe(false)
    await flush()
    expect(toastText()).toBe('正在获取设备信息,稍后尝试')
    await flush()
    expect(t.data.coordinates).toBe('')
    hideToast()

    setLocationDouble({ latitude: 30.1, longitude: 120.2 })
    expect(t.check({ gatherAgain: true })).toBe(false)
    await vi.waitFor(() => expect(t.data.coordinates).toBe('120.2,30.1'))
    hideToast()
    expect(t.check({ gatherAgain: true })).toBe(true)
    await flush()
    expect(toastText()).toBe('')
  })
})
