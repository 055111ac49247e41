// Reading a code of outside data (a status, a kind, a flag) that may come as a number or as its text.

/** A whole number, or a text of one ("1", " 2 ", "-1"), as that number; anything else (null, "", "abc", 1.5) as null. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}
