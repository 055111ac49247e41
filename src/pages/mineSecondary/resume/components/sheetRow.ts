/** What a picker row of the resume editors shows, and the class and label of the sheet it opens. */
export interface RowProps {
  title: string
  /** required: a red "*"; optional: a blue one. */
  mark?: 'required' | 'optional'
  /** The choice as the page shows it ("" shows the placeholder). */
  value: string
  placeholder: string
  sheetClass?: string
  sheetLabel?: string
}

/** The row's own props out of a holder's. */
export const rowOf = (p: RowProps): RowProps => ({
  title: p.title,
  mark: p.mark,
  value: p.value,
  placeholder: p.placeholder,
  sheetClass: p.sheetClass,
  sheetLabel: p.sheetLabel,
})
