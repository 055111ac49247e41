// The bank's area tree for the account-opening form's region picker.
import { http } from 'msw'
import { areaTree } from '../data/places'
import { at, ok } from './util'

export const areaHandlers = [http.post(at('/member/v1/excel/areaCodeTree'), () => ok(areaTree()))]
