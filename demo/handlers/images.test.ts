import { describe, expect, it } from 'vitest'

const HOST = 'http://demo.test'

describe('demo picture host', () => {
  it('serves the start page adverts as JPEG pictures (a browser counts them as the largest paint)', async () => {
    for (const name of ['advert-tall.jpg', 'advert-short.jpg']) {
      const res = await fetch(`${HOST}/demo/static/${name}`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/jpeg')
      const bytes = new Uint8Array(await res.arrayBuffer())
      expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    }
  })

  it.each([
    ['a file that does not exist', '/demo/static/nothing.svg'],
    ['a name with markup', '/image/home/%3Cscript%3E.png'],
    ['a folder with markup', '/image/%3Cb%3E/x.png'],
    ['a name starting with a dot', '/image/.hidden'],
  ])('answers 404 for %s and never echoes it', async (_case, path) => {
    const res = await fetch(HOST + path)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toMatch(/script|<b>/)
  })
})
