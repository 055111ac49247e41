// What the project cards of the lists show of a project. A card draws whatever record the back end
// sent: a field that is missing, or of a type it cannot show (an object, a list), shows as nothing.
import { textOf } from '@/utils/text'
import { dayOf, placeText, salaryRange, type SalaryUnit } from './project'

/** A field as card text: the shared reader of outside fields. */
export const cardText = textOf

/** A chip's value is set: not empty and not zero. */
const chipValue = (value: unknown): string => {
  const t = cardText(value).trim()
  return t === '' || t === '0' ? '' : t
}

// Read loosely: a card must draw whatever a list answer holds, a missing or mistyped field as nothing.
type CardFields = {
  readonly [
    K in
      | 'area'
      | 'city'
      | 'createdTime'
      | 'education'
      | 'maxSalary'
      | 'minSalary'
      | 'professionName'
      | 'recruitsNumber'
      | 'workExperience'
  ]?: unknown
}

/** The label chips of the ordinary card, each only when set. */
export function cardChips(p: CardFields): string[] {
  const recruits = chipValue(p.recruitsNumber)
  return [
    recruits ? `招聘${recruits}人` : '',
    chipValue(p.professionName),
    chipValue(p.education),
    chipValue(p.workExperience),
  ].filter(Boolean)
}

/** The chips of the compact card: the region ("广州市·天河区") first, then the same as the ordinary card's. */
export function compactChips(p: CardFields): string[] {
  const region = [chipValue(p.city), chipValue(p.area)].filter(Boolean).join('·')
  const recruits = chipValue(p.recruitsNumber)
  return [
    region,
    recruits ? `招${recruits}人` : '',
    chipValue(p.professionName),
    chipValue(p.education),
    chipValue(p.workExperience),
  ].filter(Boolean)
}

/** The labels of my work's card (`projectItem`): the work type, then "招聘n人", each only when set. */
export function itemLabels(p: CardFields): string[] {
  const recruits = chipValue(p.recruitsNumber)
  return [chipValue(p.professionName), recruits ? `招聘${recruits}人` : ''].filter(Boolean)
}

/** The salary range of a card, bounds of 1000 or more in thousands. */
export const cardSalary = (p: CardFields, unit: SalaryUnit): string =>
  salaryRange(cardText(p.minSalary), cardText(p.maxSalary), unit)

/** "广州市-天河区" when either is set. */
export const cardPlace = (p: CardFields): string =>
  placeText({ city: cardText(p.city), area: cardText(p.area) })

/** The publishing day, "yyyy-mm-dd". */
export const cardDay = (p: CardFields): string => dayOf(p.createdTime)
