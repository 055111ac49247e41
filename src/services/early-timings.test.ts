import { describe, expect, it, vi } from 'vitest'

// A file of its own: it starts the app's modules afresh.
describe('the monitoring reporter loading after start-up', () => {
  it('reports the speed of the requests made before it loaded, then of the later ones', async () => {
    // A fresh start of the app's modules: the requests of start-up run before the reporter's code.
    vi.resetModules()
    const services = await import('./app-services')
    const { http } = await import('@/common/request')
    const { setMonitorTransport } = await import('./monitor')
    const speeds: Array<Record<string, unknown>> = []
    setMonitorTransport((kind, payload) => kind === 'speed' && speeds.push(payload))

    await http({ url: '/member/v1/advert/page', method: 'GET', data: { app: 3 } })
    expect(speeds).toEqual([])
    await services.loadAppServices()
    await http({ url: '/member/v1/advert/page', method: 'GET', data: { app: 3 } })

    expect(speeds).toEqual([
      expect.objectContaining({
        method: 'GET',
        statusCode: 200,
        url: expect.stringContaining('/advert/page'),
      }),
      expect.objectContaining({
        method: 'GET',
        statusCode: 200,
        url: expect.stringContaining('/advert/page'),
      }),
    ])
    setMonitorTransport(null)
  })
})
