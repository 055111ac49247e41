// Favourites, the chat-context cache, contact records, the online work resume and certification
// reads, user look-up, dictionaries, occupations, customer service. No call of the group is quiet,
// and every call takes an optional argument (a missing one counts as an empty object).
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
} from '../models'
import type { GroupDefs, Id, Types } from './call'

const opt = { optional: true } as const

type Open = Record<string, unknown> | undefined

export default {
  getCustomerPage: {
    ...opt,
    method: 'GET',
    path: '/member/api/v1/customer/page',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<Open, customerEntry[]>,
  },
  /** The entry with id "29" is the salary ladder. */
  dictionary: {
    ...opt,
    method: 'GET',
    path: '/member/v1/dictionary/page',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ type?: number | string; size?: number } | undefined, dictionary[]>,
  },
  /** `parentId` "0" for the top level. */
  getOccupation: {
    ...opt,
    method: 'GET',
    path: '/member/v1/occupation/list',
    body: 'form',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ parentId: Id }, idName[]>,
  },
  /** No `data` counts as status 4 (not verified) for its caller. */
  getCertification: {
    ...opt,
    method: 'POST',
    path: '/member/v1/user/getCertification',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Open, certification | null>,
  },
  /** `id` is the user id; it goes into the path and is sent as data as well. */
  getUserWorkResume: {
    ...opt,
    method: 'GET',
    path: '/member/v1/userWorkResume/get/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ id: Id }, userWorkResume | null>,
  },
  /** An empty list means the user does not exist. */
  getSimpleUser: {
    ...opt,
    method: 'POST',
    path: '/member/v1/user/listSimpleUser',
    shape: 'data',
    answer: 'list',
    types: {} as Types<{ userIds: Id[] }, simpleUser[]>,
  },
  cacheIMDetail: {
    ...opt,
    method: 'GET',
    path: '/member/v1/front/get',
    body: 'form',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ key: string }, frontCacheEntry | null>,
  },
  /** `value` is the chat context as JSON text; `day` the days to keep it. */
  cacheIM: {
    ...opt,
    method: 'POST',
    path: '/member/v1/front/add',
    body: 'json',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ day: number; key: string; value: string }, unknown>,
  },
  /** `data.id`: the new contact record's id. */
  deliverResume: {
    ...opt,
    method: 'POST',
    path: '/member/v1/userPosition/add',
    body: 'json',
    shape: 'data',
    answer: 'record',
    types: {} as Types<userPosition, { id?: Id }>,
  },
  /** The answer to a contact record (same name as `mine.updateStatus`, other endpoint). */
  updateStatus: {
    ...opt,
    method: 'POST',
    path: '/member/v1/userPosition/updateStatus',
    shape: 'data',
    answer: 'none',
    types: {} as Types<{ id: Id; status: number | string }, unknown>,
  },
  /** `data.status`: the contact record's current state, read before an answer. */
  replyDeliverResume: {
    ...opt,
    method: 'GET',
    path: '/member/v1/userPosition/get/{id}',
    body: 'form',
    shape: 'pathData',
    answer: 'record',
    types: {} as Types<{ id: Id }, userPosition>,
  },
  /** Same endpoint as `mine.userFavoriteAdd`, sent without a content type of its own. */
  userFavorite: {
    ...opt,
    method: 'POST',
    path: '/member/v1/userFavorite/add',
    shape: 'data',
    answer: 'none',
    types: {} as Types<userFavorite, unknown>,
  },

  // No screen calls these.
  getAgreement: {
    ...opt,
    method: 'GET',
    path: '/member/v1/agreement/{id}',
    shape: 'pathData',
    answer: 'none',
    types: {} as Types<{ id: Id }, unknown>,
  },
  updatePserHeartBeat: {
    ...opt,
    method: 'POST',
    path: '/member/v1/userHeartBeat/update',
    shape: 'data',
    answer: 'none',
    types: {} as Types<Open, unknown>,
  },
} satisfies GroupDefs
