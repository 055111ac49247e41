// Shared pieces of the demo handlers: the answer envelope, paging, reading the request's data.
import { HttpResponse } from 'msw'

export function ok<T>(data: T, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({ code: '000000', data, mesg: '成功', ...extra })
}

export function fail(mesg: string, code = '100001', data: unknown = null) {
  return HttpResponse.json({ code, data, mesg })
}

export function page<T>(items: T[], current: unknown, size: unknown) {
  const c = Math.max(1, Number(current) || 1)
  const s = Math.max(1, Number(size) || 10)
  return { records: items.slice((c - 1) * s, c * s), total: items.length, current: c, size: s }
}

/** Query fields, form fields and JSON fields in one record. */
export async function readData(request: Request): Promise<Record<string, unknown>> {
  const url = new URL(request.url)
  const out: Record<string, unknown> = Object.fromEntries(url.searchParams.entries())
  if (request.method === 'GET' || request.method === 'HEAD') return out
  const text = await request.text()
  if (!text) return out
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    return { ...out, ...Object.fromEntries(new URLSearchParams(text).entries()) }
  }
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' && !Array.isArray(body) ? { ...out, ...body } : { ...out, body }
  } catch {
    return out
  }
}

/** Matches any origin: the same handlers serve in-process tests and the HTTP server. */
export const at = (path: string) => `*${path}`
