// Reading a field of outside data (an answer, a stored value, a message a peer sent) as text.

/** A text as it is, a finite number as its digits, anything else (null, a flag, an object, a list) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A text as it is, anything else (a number included) as "": for fields that only a text may fill. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The `mesg` of an answer of any shape, as text; "" when it has none. */
export function mesgOf(answer: unknown): string {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? textOf((answer as { mesg?: unknown }).mesg)
    : ''
}
