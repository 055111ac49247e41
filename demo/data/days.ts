// Days of the seeded data, counted from the day the seed is made, so the demo's projects, joins and
// favourites always read as current: "yyyy-mm-dd" in the server's local time, as the back end writes.

const pad = (n: number) => String(n).padStart(2, '0')

/** The day `offset` days from today (negative: before), as "yyyy-mm-dd". */
export function dayFromToday(offset: number, today: Date = new Date()): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A moment of the day `offset` days from today, as "yyyy-mm-dd hh:mm:ss". */
export function timeFromToday(offset: number, hour: number, minute = 0): string {
  return `${dayFromToday(offset)} ${pad(hour % 24)}:${pad(minute % 60)}:00`
}

/** Whole years from a "yyyy-mm-dd" birthday to today, as the app counts an age. */
export function ageOn(birthday: string, today: Date = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number) as [number, number, number]
  const beforeBirthday = today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)
  return today.getFullYear() - y - (beforeBirthday ? 1 : 0)
}

/** A birthday that makes `age` today: `age` years and `daysEarlier` days before today. */
export function birthdayOfAge(age: number, daysEarlier: number, today: Date = new Date()): string {
  const d = new Date(today.getFullYear() - age, today.getMonth(), today.getDate() - daysEarlier)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
