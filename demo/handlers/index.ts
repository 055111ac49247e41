// Every demo handler, grouped like the call catalogue.
import { homeHandlers } from './home'
import { imageHandlers } from './images'

export const handlers = [...homeHandlers, ...imageHandlers]
