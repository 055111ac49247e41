// What a worker card of the recruit-workers tab shows of a labour-worker resume: a card draws
// whatever record the back end sent, a field that is missing or of a type it cannot show showing as
// nothing.
import { cardText } from './projectCard'
import { salaryRange } from './project'
import { cardSexText, jobStatusText } from './resume'

/** Workers this far away or farther show no distance (the viewer not located yet is farther still). */
export const DISTANCE_LIMIT_KM = 2000

export interface Viewer {
  latitude: unknown
  longitude: unknown
}

/** A coordinate the record really has: a finite number, or a number as text; never "" or null. */
function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

/**
 * The two points the distance runs between (viewer's latitude and longitude, then the worker's), or
 * null when either lacks a coordinate: such a worker shows no distance at all.
 */
export function workerPoints(
  viewer: Viewer,
  worker: { latitude?: unknown; longitude?: unknown },
): [number, number, number, number] | null {
  const [a, b, c, d] = [viewer.latitude, viewer.longitude, worker.latitude, worker.longitude].map(coordinate)
  if (a == null || b == null || c == null || d == null) return null
  return [a, b, c, d]
}

/** The distance row's number: shown only under the limit. */
export function distanceText(km: number | null): string {
  return km !== null && km < DISTANCE_LIMIT_KM ? String(km) : ''
}

/** A bound of 0 (a resume that never chose one) counts as none. */
const bound = (v: unknown) => {
  const t = cardText(v).trim()
  return t === '0' ? '' : t
}

/** The card's salary chip: bounds of 1000 or more in thousands ("3千-不限", "800-不限"). */
export const workerSalary = (w: { minSalary?: unknown; maxSalary?: unknown }): string =>
  salaryRange(bound(w.minSalary), bound(w.maxSalary), '千')

/** Verified in person: the back end says true (or 1). */
export const isVerified = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

export interface WorkerCardView {
  name: string
  pic: string
  /** "男 | 39岁": the sex text and the age, each only when set. */
  facts: string
  verified: boolean
  chips: string[]
  /** "自身优势：…", or "暂未填写". */
  superiority: string
  /** The number of "距离您…km", or "" for no row. */
  distance: string
}

/** The fields of a listed resume the card reads, of whatever type the back end sent. */
export interface WorkerFields {
  name?: unknown
  pic?: unknown
  sex?: unknown
  age?: unknown
  isCertification?: unknown
  professionName?: unknown
  jobStatus?: unknown
  minSalary?: unknown
  maxSalary?: unknown
  superiority?: unknown
}

/** The card of a record, `km` away from the viewer (null: no distance). */
export function workerCard(w: WorkerFields, km: number | null): WorkerCardView {
  const age = cardText(w.age).trim()
  const superiority = cardText(w.superiority).trim()
  return {
    name: cardText(w.name),
    pic: cardText(w.pic).trim(),
    facts: [cardSexText(w.sex), age ? `${age}岁` : ''].filter(Boolean).join(' | '),
    verified: isVerified(w.isCertification),
    chips: [cardText(w.professionName).trim(), jobStatusText(w.jobStatus), workerSalary(w)].filter(Boolean),
    superiority: superiority ? `自身优势：${superiority}` : '暂未填写',
    distance: distanceText(km),
  }
}
