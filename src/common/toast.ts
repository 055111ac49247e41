import { showToast } from '@/runtime/ui'

/** A toast of text alone, with no glyph: how the app says most things. */
export const plainToast = (title: string) => showToast({ title, icon: 'none' })
