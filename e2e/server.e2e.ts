import { expect, test } from './test'

// The server that `npm start` runs serves the built app as a production server would.

test('index.html is asked for again every time; hashed assets come gzip-encoded and kept a year', async ({
  request,
}) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'gzip' } })
  expect(page.status()).toBe(200)
  expect(page.headers()['cache-control']).toBe('no-cache')
  const html = await page.text()

  const script = /<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1]
  const style = /<link[^>]+href="\.?\/?(assets\/[^"]+\.css)"/.exec(html)?.[1]
  expect(script && style).toBeTruthy()
  for (const asset of [script!, style!]) {
    const res = await request.get('/' + asset, { headers: { 'Accept-Encoding': 'gzip' } })
    expect(res.status()).toBe(200)
    expect(res.headers()['content-encoding']).toBe('gzip')
    expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
  }

  // Without gzip in the request the same file comes plain.
  const plain = await request.get('/' + script, { headers: { 'Accept-Encoding': 'identity' } })
  expect(plain.headers()['content-encoding']).toBeUndefined()
})
