// The demo back end's IM signing secret and the user signatures made with it. Only the demo
// server holds it (the signature handler signs, the IM relay checks); the app never sees it.
// Set DEMO_IM_SECRET to keep signatures valid across restarts; otherwise every start of the demo
// server picks a random secret of its own.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

let generated = ''

export function demoImSecret(): string {
  if (process.env.DEMO_IM_SECRET) return process.env.DEMO_IM_SECRET
  if (!generated) generated = randomBytes(32).toString('hex')
  return generated
}

/** The demo IM application id: DEMO_IM_SDKAPPID, or the app's default one. */
export function demoImSdkAppId(): number {
  return Number(process.env.DEMO_IM_SDKAPPID) || 1400000000
}

/** Seconds a signature stays valid. */
export const USER_SIG_LIFETIME = 7 * 24 * 3600

interface SigOptions {
  secret?: string
  /** Milliseconds since 1970. */
  now?: number
}

const b64url = (b: Buffer | string) => Buffer.from(b).toString('base64url')

function mac(secret: string, body: string): Buffer {
  return createHmac('sha256', secret).update(body).digest()
}

/** "v1.<base64url JSON {u, a, e}>.<base64url HMAC-SHA256>": user, application id, expiry (s). */
export function signUserSig(
  userID: string,
  opts: SigOptions & { sdkAppId?: number; lifetime?: number } = {},
): string {
  const now = Math.floor((opts.now ?? Date.now()) / 1000)
  const body =
    'v1.' +
    b64url(
      JSON.stringify({
        u: userID,
        a: opts.sdkAppId ?? demoImSdkAppId(),
        e: now + (opts.lifetime ?? USER_SIG_LIFETIME),
      }),
    )
  return body + '.' + b64url(mac(opts.secret ?? demoImSecret(), body))
}

/** True when `userSig` was made with the secret for this user and application and has not expired. */
export function verifyUserSig(
  userID: string,
  userSig: string,
  sdkAppId: number,
  opts: SigOptions = {},
): boolean {
  if (typeof userSig !== 'string') return false
  const [version, claimsText, signature, ...rest] = userSig.split('.')
  if (version !== 'v1' || claimsText === undefined || signature === undefined || rest.length) return false
  const body = version + '.' + claimsText
  const expected = mac(opts.secret ?? demoImSecret(), body)
  const given = Buffer.from(signature, 'base64url')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false
  let claims: { u?: unknown; a?: unknown; e?: unknown } | null
  try {
    const parsed: unknown = JSON.parse(Buffer.from(claimsText, 'base64url').toString('utf8'))
    claims = parsed && typeof parsed === 'object' ? parsed : null
  } catch {
    return false
  }
  const now = Math.floor((opts.now ?? Date.now()) / 1000)
  return (
    !!claims &&
    claims.u === userID &&
    Number(claims.a) === Number(sdkAppId) &&
    typeof claims.e === 'number' &&
    claims.e > now
  )
}
