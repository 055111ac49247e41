// What each way into the app asks the back end for first, and the largest picture its first screen
// draws: the build's inline script (scripts/way-in-preload.ts) starts these while the page's scripts
// are still coming, and the page's own requests take the answers (src/runtime/request.ts). Only
// reading calls whose address the page's address and the stored login already give (the Token, and
// the user id kept beside it: `LOGIN_USER_KEY`): a call that needs an earlier answer (the first
// project of a list) is left to the page.
// `early-calls.test.ts` drives each page against the demo back end and holds this table to what the
// page really asks. No imports: the build step reads this module as it is.

export interface EarlyCall {
  /**
   * The path and query of the call, after the back end's base address. `{name}` is the address's
   * query field of that name, or the stored login's (`from`); a call whose field is missing or not an
   * id is left to the page.
   */
  url: string
  /** Sent as a POST with this form body (`{name}` filled as in `url`); a GET without. */
  form?: string
  /**
   * `{name}` comes from the stored login's entry (`LoginUserEntry`: `userId`), kept for the stored
   * Token, instead of the address's query.
   */
  from?: 'login'
  /**
   * The call group (src/api/defs) of the page's call: a group that comes as a chunk of its own is
   * fetched with the page's scripts, as the page needs it to send the call.
   */
  group: string
  /** Asked only with a stored login (the page sends nothing for a visitor). */
  login?: true
  /** The address's query must hold these values (null: must not hold the field). */
  when?: Record<string, string | null>
  /**
   * The first screen is drawn around this answer (its rows, its record): the page's first paint waits
   * for it, briefly, so that it shows them rather than an empty frame one paint before them.
   */
  drawn?: true
}

export interface EarlyWay {
  calls: EarlyCall[]
  /** The path (on the picture host) of the largest picture of the first screen. */
  picture?: string
}

/** A value of the address that may fill a call's path: an id (it is percent-encoded all the same). */
export const EARLY_VALUE = /^[\w-]{1,64}$/

/**
 * The storage key of the signed-in user's id, kept beside the Token (as JSON, the way the app's storage
 * keeps every value) so that a way in can ask a call on the user's own path before the user record
 * has come.
 */
export const LOGIN_USER_KEY = 'loginUser'

/** What is kept under `LOGIN_USER_KEY`: the user id and the tie to the Token it was read with. */
export interface LoginUserEntry {
  userId: string
  /** `loginTie` of that Token: an id kept for another login is never sent with this one. */
  of: string
}

/**
 * Ties a kept user id to its Token without keeping the Token twice: two 32-bit FNV-1a lanes over the
 * Token's UTF-16 units. The inline script computes the same (a test holds the two together).
 */
export function loginTie(token: string): string {
  let a = 0x811c9dc5
  let b = 0x12345678
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i)
    a = Math.imul(a ^ c, 0x01000193)
    b = Math.imul(b ^ c, 0x5bd1e995)
  }
  return `${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`
}

/** The entry that keeps this user id for this Token (as storage keeps it: text, or a number). */
export function loginUserEntry(token: string | number, userId: string | number): LoginUserEntry {
  return { userId: String(userId), of: loginTie(String(token)) }
}

const dictionary: EarlyCall = { url: '/member/v1/dictionary/page', group: 'common' }

export const earlyWays: Record<string, EarlyWay> = {
  'pages/start/index': { calls: [{ url: '/member/v1/advert/page?app=3', group: 'home' }] },
  'pages/login/index': { calls: [], picture: '/image/login/btn1.png' },
  'pages/mine/workIndex': {
    calls: [
      dictionary,
      { url: '/member/v1/companyProject/page?current=1&size=10&status=1', group: 'project' },
    ],
    picture: '/image/laborZone/bannerTwo.png',
  },
  'pages/mine/zoomIndex': {
    calls: [
      dictionary,
      {
        url: '/member/v1/userProfessionResume/page?current=1&size=10&minSalary=&maxSalary=&professionId=&area=&sex=&name=&sortType=',
        group: 'mine',
        drawn: true,
      },
    ],
  },
  // The notice groups are read on the user's own path and in the body (a POST that only reads).
  'pages/mine/messageindex': {
    calls: [
      {
        url: '/push/v1/pushMessageUser/group/{userId}',
        form: 'id={userId}',
        from: 'login',
        group: 'home',
        login: true,
        drawn: true,
      },
    ],
  },
  'pages/attendance/index': {
    calls: [
      {
        url: '/member/v1/companyProjectUser/userProject?current=1&size=1000&type=2',
        group: 'mine',
        drawn: true,
      },
    ],
  },
  'pages/mine/index': {
    calls: [{ url: '/member/v1/banner/page?app=1&position=1', group: 'home' }],
    picture: '/image/mine/bg.png',
  },
  // A poster's scene (`ps`) names the project only once the back end has read it. The user id of the
  // path is 0 until the user record has come, as it has not on a page load.
  'pages/zoom/detail': {
    calls: [{ url: '/member/v1/companyProject/get/{id}/0', group: 'home', when: { ps: null }, drawn: true }],
    picture: '/image/laborZone/bannerThree.png',
  },
  // The shared card reads the worker's resume for a logged-in user only.
  'pages/mineSecondary/personal/index': {
    calls: [
      {
        url: '/member/v1/userProfessionResume/getByUserId/{id}',
        group: 'mine',
        login: true,
        when: { isFrom: 'larZoom' },
      },
    ],
    picture: '/image/mine/resumeBg.png',
  },
}
