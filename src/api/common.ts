// Favourites, the chat-context cache, contact records, the online work resume and certification
// reads, user look-up, dictionaries, occupations, customer service. No call of the group is quiet,
// and every call takes an optional argument (a missing one counts as an empty object).
import { call, group, type CallDef } from './define'
import type {
  certification,
  customerEntry,
  dictionary,
  frontCacheEntry,
  idName,
  simpleUser,
  userFavorite,
  userPosition,
  userWorkResume,
} from './models'

const opt = <A = any, R = any>(def: CallDef) => call<A, R>({ ...def, optional: true })

type Id = number | string

export default group({
  getCustomerPage: opt<Record<string, unknown>, customerEntry[]>({
    method: 'GET',
    path: '/member/api/v1/customer/page',
    body: 'form',
  }),
  /** The entry with id "29" is the salary ladder. */
  dictionary: opt<{ type?: number | string; size?: number }, dictionary[]>({
    method: 'GET',
    path: '/member/v1/dictionary/page',
    body: 'form',
  }),
  /** `parentId` "0" for the top level. */
  getOccupation: opt<{ parentId: Id }, idName[]>({
    method: 'GET',
    path: '/member/v1/occupation/list',
    body: 'form',
  }),
  /** No `data` counts as status 4 (not verified) for its caller. */
  getCertification: opt<Record<string, unknown>, certification | null>({
    method: 'POST',
    path: '/member/v1/user/getCertification',
    body: 'form',
  }),
  /** `id` is the user id; it goes into the path and is sent as data as well. */
  getUserWorkResume: opt<{ id: Id }, userWorkResume | null>({
    method: 'GET',
    path: '/member/v1/userWorkResume/get/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  /** An empty list means the user does not exist. */
  getSimpleUser: opt<{ userIds: Id[] }, simpleUser[]>({
    method: 'POST',
    path: '/member/v1/user/listSimpleUser',
  }),
  cacheIMDetail: opt<{ key: string }, frontCacheEntry | null>({
    method: 'GET',
    path: '/member/v1/front/get',
    body: 'form',
  }),
  /** `value` is the chat context as JSON text; `day` the days to keep it. */
  cacheIM: opt<{ day: number; key: string; value: string }>({
    method: 'POST',
    path: '/member/v1/front/add',
    body: 'json',
  }),
  /** `data.id`: the new contact record's id. */
  deliverResume: opt<userPosition, { id: Id }>({
    method: 'POST',
    path: '/member/v1/userPosition/add',
    body: 'json',
  }),
  /** The answer to a contact record (same name as `mine.updateStatus`, other endpoint). */
  updateStatus: opt<{ id: Id; status: number | string }>({
    method: 'POST',
    path: '/member/v1/userPosition/updateStatus',
  }),
  replyDeliverResume: opt<{ id: Id }, userPosition>({
    method: 'GET',
    path: '/member/v1/userPosition/get/{id}',
    body: 'form',
    shape: 'pathData',
  }),
  /** Same endpoint as `mine.userFavoriteAdd`, sent without a content type of its own. */
  userFavorite: opt<userFavorite>({ method: 'POST', path: '/member/v1/userFavorite/add' }),

  // No screen calls these.
  getAgreement: opt<{ id: Id }>({ method: 'GET', path: '/member/v1/agreement/{id}', shape: 'pathData' }),
  updatePserHeartBeat: opt({ method: 'POST', path: '/member/v1/userHeartBeat/update' }),
})
