// The app's events on the bus (`$on`/`$emit`/`$off` of the runtime), each with the arguments it
// carries. A page that answers its opener through the bus emits one of these; every listener takes
// the payload type from here.
import type { postInfo } from '@/api/models'

/** The district picked on the city list, told to the page named by `from`. */
export interface AddressEvent {
  /** The opener's `from` query value (the find-work tab sends "workIndex"), or null. */
  from: string | null
  Name: string
  Code: string
}

/** A post chosen on the occupation picker. */
export interface IndustryPick {
  id: number | string
  name: string
}

/** The project chosen on the project chooser, and which side asks. */
export interface ProjectPick {
  id?: number | string
  /** 0: a worker, 1: an employer (`APPLY_TYPE`). */
  type: 0 | 1
}

/** The place saved on the map address picker (GCJ-02 degrees). */
export interface ConfirmedAddress {
  Address: string
  Latitude: number
  Longitude: number
  Province: string
  City: string
  Area: string
}

/**
 * The talent filter's state: what it opens with (`queryParam`, JSON text) and hands back. A name is
 * null (an id absent) until chosen; `sexIndex` is 1 "男", 2 "女", 0 or "" none.
 */
export interface ScreenState {
  /** Where the two salary wheels stood when confirmed. */
  salaryIndex: [number, number]
  minSalary: string | null
  maxSalary: string | null
  educationIndex: number
  education: string | null
  educationId?: number | string | null
  experienceIndex: number
  experience: string | null
  experienceId: number | string | null
  sexIndex: number | ''
  sex: string
  industryList: IndustryPick[]
  industryNameList: string[]
  countIndex: number
  number: string | null
  /** How many filters are set. */
  total: number
}

/** The talent filter's state as it tells the app, its mode in front. */
export type QueryParamEvent = { isFrom: string } & ScreenState

/** A video message of the chat as its bubble hands it to the page's player. */
export interface VideoPlayerEvent {
  isPlay: boolean
  /** The IM message: its `payload` holds `videoUrl` and `thumbUrl`. */
  message: { payload?: unknown }
}

declare module '@/runtime/bus' {
  interface AppEvents {
    getAddresss: [district: AddressEvent]
    /** The posts, the work type opened last, and the opener's `isFrom` tag when it passed one. */
    getIndustry: [posts: IndustryPick[], type: IndustryPick | null, isFrom?: string]
    /** The project, and the opener's `from` tag when it passed one. */
    getProject: [project: ProjectPick, from?: string]
    /** The map address picker's place. */
    confirmAddress: [place: ConfirmedAddress]
    /** The post or project picked for a chat or an interview, and the opener's `from` tag if given. */
    getPostInfo: [post: postInfo, from?: string]
    /** The company type chosen on the type picker. */
    companyType: [name: string]
    /** The talent filter's state on "确认", or cleared on "重置". */
    getQueryParam: [state: QueryParamEvent]
    /** The chat's video bubble was tapped: the page plays it. */
    videoPlayerHandler: [state: VideoPlayerEvent]
    /** The members chosen on the staff picker: their user ids. */
    getUserList: [userIds: Array<string | number>]
    /** Raised each time the IM client is ready. */
    isSDKReady: [state: { isSDKReady: true }]
  }
}
