// The shape of ids the app takes from answers and puts into addresses or hands to the IM client.

/** An IM account as the IM cloud gives them: 1 to 64 letters, digits and "_-.@"; else "". */
export function imAccountShape(v: unknown): string {
  const s = typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  return /^[\w.@-]{1,64}$/.test(s) ? s : ''
}
