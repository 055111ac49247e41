// Every demo handler, grouped like the call catalogue.
import { homeHandlers } from './home'

export const handlers = [...homeHandlers]
