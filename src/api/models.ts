// The records the back end sends and receives, as far as the app reads or writes them. The back end
// sends more fields than a record names, and pages pass records back whole; a record lists the
// fields the app reads or writes, so that a misspelt field fails the type check. Where the app takes
// a part of an answer whose fields it does not know in advance, that part says so with an index
// signature of `unknown` (to be narrowed before use).

type Id = number | string

// ---- login state -------------------------------------------------------------------------------

export type RoleCode = 'TOURIST' | 'USER' | 'ORDINARY_COMPANY' | 'LABOUR_COMPANY'

/** The answer of `login.getCurrentUser`. */
export interface currentUser {
  userId?: Id
  imAccount?: string
  nickName?: string
  mainPic?: string
  mobile?: string
  companyId?: Id
  unionId?: string
  openId?: string
  appleId?: string
  city?: string
}

/** The answer of `login.getProfile`; laid over the current user. */
export interface profile {
  id?: Id
  userId?: Id
  nickName?: string
  /** 0 female, 1 male. */
  gender?: number | string
  /** "yyyy-mm-dd". */
  birthday?: string
  province?: string
  city?: string
  county?: string
  address?: string
  educationalLevel?: string
  /** Label names joined by ",". */
  postInterest?: string
}

/** The current user: the current-user record with the profile's fields laid over it. */
export type userInfo = currentUser & profile

export interface simpleUser {
  userId?: Id
  imAccount?: string
  nickName?: string
  mainPic?: string
}

// ---- dictionaries and pickers ------------------------------------------------------------------

export interface dictionaryItem {
  id: Id
  name: string
}

export interface dictionary {
  id: Id
  code: string
  childList: dictionaryItem[]
}

export interface idName {
  id: Id
  name: string
}

export interface areaCodeNode {
  code: string
  name: string
  node?: areaCodeNode[]
}

export interface positionInfo {
  /** 6-digit division code of the city; 0 when the city comes from the device. */
  city_id: number | string
  city_name: string
  city_pinyin: string
  py: string
}

export interface customerEntry {
  id?: Id
  configKey: string
  configValue: string
}

export interface hotWorkType {
  id: Id
  profession_id: Id
  profession_name: string
}

// ---- verification and companies ----------------------------------------------------------------

/** Status 0 in review, 1 passed, 2 refused. */
export interface certification {
  fullName?: string
  idCardNumber?: string
  idCardFace?: string
  idCardNational?: string
  remark?: string
  status?: number | string
}

/** `bizType` 1 ordinary, 2 labour; status 0 in review, 1 passed, 2 refused. */
export interface companyAuthentication {
  id?: Id
  bizType?: number | string
  status?: number | string
  companyType?: string
  companyName?: string
  companyCode?: string
  contacts?: string
  contactsNumber?: string
  businessLicense?: string
  taxReport?: string
}

/** A company's record; further fields the back end sends travel unchanged through the editor. */
export interface company {
  id?: Id
  /** Logo picture address. */
  pic?: string
  /** The name in lists and cards. */
  name?: string
  companyName?: string
  abbreviation?: string
  companyCode?: string
  contacts?: string
  contactsNumber?: string
  companyType?: string
  /** Picture addresses; whether they are set decides which verification entries show. */
  businessLicense?: string
  taxReport?: string
  /** Working hours "HH:MM:SS". */
  workBeginTime?: string
  workEndTime?: string
  restCondition?: string
  workOvertime?: string
  welfare?: string
  province?: string
  city?: string
  area?: string
  address?: string
  introduction?: string
  environmentDesc?: string
  industry?: string
  /** Head-count text. */
  scale?: string
}

// ---- projects and attendance -------------------------------------------------------------------

/** A project as the app writes it: the body of `project.companyProjectAdd` and `…Update`. */
export interface companyProject {
  id?: Id
  name?: string
  /** "普通项目" or "大规模项目". */
  projectType?: string
  professionId?: Id
  professionName?: string
  recruitsNumber?: number | string
  workExperience?: string
  workExperienceId?: Id
  education?: string
  educationId?: Id
  /** "不限", "男" or "女". */
  genderRequirements?: string
  minSalary?: string
  maxSalary?: string
  totalSalary?: string
  contactName?: string
  contactMobile?: string
  /** Written "yyyy-mm-dd-00"; read back as date-time texts. */
  beginTime?: string
  endTime?: string
  province?: string
  city?: string
  area?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  siteDescription?: string
  projectRequirements?: string
  /** Codes joined by ",". */
  undertakingType?: string
  /** 1 published, 0 paused. */
  status?: number | string
  /** "0" publish, "1" keep as a draft. */
  draftStatus?: number | string
}

/** The publishing company as far as the project screens show it. */
export interface projectCompanyVo {
  id?: Id
  name?: string
  /** Logo picture URL. */
  pic?: string
  city?: string
  area?: string
  industry?: string
  /** Head-count text. */
  scale?: string
}

/** A member of a project, with the member's labour-worker resume. */
export interface projectMemberVo {
  id?: Id
  userId?: Id
  projectId?: Id
  status?: number | string
  userProfessionResumeVo?: userProfessionResume
}

/** A project as the back end answers it: every field of `companyProject` and these. */
export interface companyProjectVo extends companyProject {
  /** The publishing user. */
  userId?: Id
  companyId?: Id
  companyName?: string
  companyVo?: projectCompanyVo
  /** The publisher's picture on cards and on the detail. */
  contactPic?: string
  /** A telephone number of the publisher. */
  mobile?: string
  /** Date-time texts; readers show the first ten characters. */
  createdTime?: string
  updatedTime?: string
  /** 1: the project has been started and can no longer be edited or deleted. */
  disableStatus?: number | string
  /** The asking user's join state; null (the back end sends it) or absent: none. */
  joinStatus?: number | string | null
  /** 1: among the asking user's favourites. */
  favoriteStatus?: number | string
  companyProjectUserVoList?: projectMemberVo[]
  /** The worker's clock-in entries (the worker's own project lists only). */
  punchVoList?: punchRecord[]
  /** The company's picture (project-invitation notices). */
  companyPicture?: string
  /** Copied into the chat context when the answer has them. */
  isFollow?: number | string
  number?: number | string
  remark?: string
}

/** A join, quit or invitation record of a worker and a project. */
export interface companyProjectUser {
  id?: Id
  /** 0 the worker applies, 1 the company invites. */
  applyType?: number | string
  /** "0" join, "1" quit. */
  type?: number | string
  projectId?: Id
  userId?: Id
  status?: number | string
  userProfessionResumeVo?: userProfessionResume
}

/** `favoriteType` 1 add, 2 cancel; `type` 1 course, 2 worker, 3 project, 4 post. */
export interface userFavorite {
  favoriteType?: number | string
  sourceId?: Id
  type?: number | string
}

/** A clock-in rule: type 0 Wi-Fi, 1 position. */
export interface projectPunchConfig {
  id?: Id
  type?: number | string
  status?: number | string
  projectId?: Id
  clockInAddress?: string
  clockInLatitude?: number | string
  clockInLongitude?: number | string
  clockInTimeInTheMorning?: string
  clockInTimeInTheAfternoon?: string
  /** Metres. */
  distance?: number | string
  wifiName?: string
  /** The BSSID. */
  wifiSsid?: string
}

export interface punchRequest {
  projectId: Id
  type: number | string
  clockInLatitude?: number | string
  clockInLongitude?: number | string
  wifiFormList?: Array<{ wifiName: string; wifiSsid: string }>
}

// ---- recruitment and resumes -------------------------------------------------------------------

/** A job post, as the post form writes it and the post answers return it. */
export interface positionVo {
  id?: Id
  industryId?: Id
  industryName?: string
  occupationName?: string
  number?: number | string
  experience?: string
  experienceId?: Id
  education?: string
  educationId?: Id
  minSalary?: string
  maxSalary?: string
  province?: string
  city?: string
  area?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** "yyyy-mm-00". */
  joinTime?: string
  workTime?: string
  welfare?: string
  jobDetails?: string
  jobResponsibilities?: string
  remark?: string
  /** The form's picker positions, carried along with the post as the form holds them. */
  educationIndex?: unknown
  salaryIndex?: unknown
  experienceIndex?: unknown
  welfareIndex?: unknown
  workTimeIndex?: unknown
  reallyJoinTime?: unknown
  /** 1 published, 0 disabled. */
  status?: number | string
  draftStatus?: number | string
  userId?: Id
  companyId?: Id
  companyName?: string
  /** The publishing company's picture and size, also under `companyVo`. */
  pic?: string
  scale?: string
  companyVo?: {
    id?: Id
    name?: string
    abbreviation?: string
    pic?: string
    scale?: string
    industry?: string
    /** The company's overtime rule ("不加班"…), shown among the post's welfare. */
    workOvertime?: string
  } | null
  contactName?: string
  contactPic?: string
  /** How many users have viewed the post (answers only). */
  readNumber?: number | string
  /** "Y" for a deleted post. */
  deleted?: number | string
  /** The viewer holds the post as a favourite (true, 1 or "1"). */
  isFollow?: boolean | number | string
  /** 0: the viewer has delivered a resume to the post. */
  isDeliver?: number | string
  /** "yyyy-mm-dd hh:mm:ss". */
  updatedTime?: string
}

/**
 * The post the post picker hands back through `getPostInfo` (job posts): the post's own fields, and
 * its company's id, name, picture and size (0, "", "" and "" when the post has none).
 */
export interface postSummary {
  occupationId?: Id
  occupationName?: string
  minSalary?: string
  maxSalary?: string
  experience?: string
  education?: string
  area?: string
  city?: string
  contactName?: string
  isFollow?: boolean | number | string
  number?: number | string
  remark?: string
  deleted?: number | string
  status?: number | string
  companyId?: Id
  companyName?: string
  pic?: string
  scale?: string
}

/** What the interview invitation hands back through `getPostInfo`: the post and the interview time. */
export interface interviewPost {
  /** "yyyy-mm-dd hh:mm". */
  time?: string
  occupationId?: Id
  occupationName?: string
  minSalary?: string
  maxSalary?: string
  experience?: string
  education?: string
  area?: string
  city?: string
  contactName?: string
  companyId?: Id
  companyName?: string
  pic?: string
  scale?: string
}

/** The payloads of `getPostInfo`: a post summary, an interview, or (projects) the project record. */
export type postInfo = postSummary | interviewPost | companyProject

/**
 * A job-search city of the labour-worker resume ("找活城市"): the city's name and code, the province
 * it was chosen under, and the city again under the region table's own names.
 */
export interface jobCity {
  province_name: string
  province_code: string
  city_name: string
  city_code: string
  Name: string
  Code: string
  isSelected: boolean
}

/** The labour-worker resume (`resumeType` 1); status 0 in review, 1 passed, 2 refused. */
export interface userProfessionResume {
  id?: Id
  userId?: Id
  resumeType?: number | string
  name?: string
  /** 1 male, 2 female. */
  sex?: number | string
  age?: number | string
  /** 11 digits; lists of other users' resumes carry it masked. */
  phone?: string
  pic?: string
  professionId?: Id
  professionName?: string
  /** Not edited by the resume editor; a new resume sends 0. */
  occupationName?: string | number
  province?: string
  city?: string
  area?: string
  /** Salary-ladder names; "不限" may be the maximum. A new resume sends 0 for both. */
  minSalary?: string | number
  maxSalary?: string | number
  /** 0 to 4: the index in the dictionary's `work_status` list. */
  jobStatus?: number | string
  jobStatusName?: string
  experienceId?: Id
  /** Not edited by the resume editor; a new resume sends 0. */
  experienceName?: string | number
  education?: string
  superiority?: string
  workUndergo?: string
  workingCity?: string
  /** The area's position (GCJ-02), from the map service's geocoder. */
  longitude?: number | string
  latitude?: number | string
  /** 0 in review, 1 passed, 2 refused; an update sends "0" (a refused resume) or "". */
  status?: number | string
  /** JSON text of `jobCity` entries when read, the list itself when written. */
  provincialInfo?: string | jobCity[]
  /** The owner passed the personal real-name verification. */
  isCertification?: boolean | number | string
  /** The asking user keeps the resume as a favourite. */
  isFollow?: boolean | number | string
  /** Set when the asking labour company has invited the worker. */
  invitationStatus?: number | string
  userProfileVo?: { postInterest?: string }
}

/** The resume summary of project members, join notices and salary applications. */
export interface userProfessionResumeVo {
  id?: Id
  pic?: string
  name?: string
  phone?: string
  province?: string
  city?: string
  area?: string
  age?: number | string
  /** "2" female, any other set value male. */
  sex?: number | string
  professionName?: string
}

export interface userWorkExperience {
  id?: Id
  companyName?: string
  job?: string
  jobContent?: string
  minSalary?: string
  maxSalary?: string
  beginTime?: string
  endTime?: string
}

export interface userEducationExperience {
  id?: Id
  schoolName?: string
  major?: string
  education?: string
  educationType?: string
  beginTime?: string
  endTime?: string
}

/** The online work resume (`resumeType` 0); status 0 in review, 1 passed, 2 refused. */
export interface userWorkResume {
  id?: Id
  userId?: Id
  name?: string
  pic?: string
  /** The owner's phone number, written by the back end. */
  phone?: string
  /** "1" male, "2" female. */
  sex?: number | string
  age?: number | string
  city?: string
  area?: string
  education?: string
  workingTime?: string
  occupationId?: Id
  occupationName?: string
  minSalary?: string
  maxSalary?: string
  jobStatus?: number | string
  jobStatusName?: string
  evaluation?: string
  status?: number | string
  /** The summary of cards: the work type, the experience and the number of years. */
  professionName?: string
  experience?: string
  number?: number | string
  /** Names joined by ",". */
  label?: string
  userProfileVo?: { postInterest?: string }
  workExperienceVoList?: userWorkExperience[]
  educationExperienceVoList?: userEducationExperience[]
}

export interface userAffiliatedRecord {
  id?: Id
  userId?: Id
  companyId?: Id
  /** 0 awaiting approval, 1 approved, 2 refused. */
  status?: number | string
  /** 0 joining, 1 leaving. */
  initiationType?: number | string
  affiliatedType?: number | string
  createdTime?: string
  companyName?: string
  companyPic?: string
  professionResumeVo?: userProfessionResumeVo | null
}

// ---- messaging ---------------------------------------------------------------------------------

/** A contact record of one exchange in the chat. */
export interface userPosition {
  id?: Id
  type?: number | string
  entityId?: Id
  resumeId?: Id
  resumeType?: number | string
  status?: number | string
  remark?: string
  contactStatus?: number | string
  positionVo?: positionVo
}

export interface frontCacheEntry {
  key?: string
  /** JSON text; "{}" or empty when nothing is stored. */
  value?: string
}

export interface messageGroup {
  type: number
  count: number
  total?: number
  createdTime?: string
}

export interface pushMessageUser {
  id: Id
  /** 0 unread. */
  status: number | string
  createdTime?: string
  /** The notice body; `content` is JSON text whose fields depend on the notice group. */
  pushMessageVo?: pushMessageVo
}

export interface pushMessageVo {
  title?: string
  /** The record the notice is about. */
  entityId?: Id
  /** That record's state, where the group has one. */
  status?: number | string
  content?: string
  [field: string]: unknown
}

// ---- wallet and salary agency ------------------------------------------------------------------

/** The bank's answer inside `data` of the wallet calls: `statusCode` "0000" on success. */
export interface bankResult {
  statusCode?: string
  statusMsg?: string
  bizMsg?: string
}

/** The account-opening result: status 0 in review, 1 opened, 2 failed. */
export interface resultInfo {
  status?: number | string
  cardJson?: { accountId?: string; successfulLink?: string; bizMsg?: string }
  /** What the opening request sent; `cardNum` is the debit card it named. */
  specialJson?: { specialReq?: { cardNum?: string } }
}

/** A bound debit card: its bank's code (`bank_card` of the dictionary), its number and binding. */
export interface crdNoBndInfo {
  bankNum?: string
  bndAcctNo?: string
  bindingCardId?: string
}

export interface projectSalaryPayment {
  id?: Id
  projectId?: Id
  useIds?: Id[]
  totalSalary?: string
  modern?: string
  sendTime?: string
  sendCompanyId?: Id
  sendCompanyName?: string
  receiveCompanyId?: Id
  receiveCompanyName?: string
  /** The members paid, as the back end lists them. */
  userList?: Array<{ [field: string]: unknown }>
  companyAuditStatus?: number | string
  platformAuditStatus?: number | string
}

// ---- training, points, banners -----------------------------------------------------------------

export interface course {
  id?: Id
  name?: string
  courseName?: string
  courseTypeId?: Id
  logo?: string
  remark?: string
  teacherName?: string
  teacherIntroduce?: string
  introduce?: string
  readNumber?: number | string
  /** 0 free for a limited time, 1 paid (`coursePrice`). */
  chargeType?: number | string
  coursePrice?: number | string
  /** The course's video address, handed to the player. */
  videoFiles?: string
  /** When it was published, as text. */
  updatedTime?: string
  /** The current user keeps it among the favourites. */
  follow?: boolean | number | string
}

export interface advert {
  id?: Id
  cover: string
}

export interface banner {
  id?: Id
  cover?: string
  title?: string
  type?: number | string
  link?: string
}

export interface integralDetail {
  balance?: number | string
  /** JSON text of {score, limit}. */
  points?: string
}

export interface integralRecord {
  bizDesc?: string
  /** 1 earned, 2 spent. */
  type?: number | string
  amount?: number | string
  createdTime?: string
}

export interface invitedUser {
  mainPic?: string
  name?: string
  mobile?: string
  createdTime?: string
}

export interface userConfig {
  professionResumeMessage?: number | string
  acceptNewMessage?: number | string
  messageFree?: number | string
  undisturbedStart?: string
  undisturbedEnd?: string
}

export interface companyBlack {
  id?: Id
  /** The listed company; a white-list card opens its detail. */
  companyId?: Id
  companyName?: string
  pic?: string
  /** When it was listed; its first ten characters are the day. */
  createdTime?: string
  area?: string
  city?: string
  industry?: string
  /** Staff count. */
  scale?: string
  label?: string
  type?: number | string
}

// ---- further answers -----------------------------------------------------------------------------

/** What a shared QR scene stands for: the project and the sharer. */
export interface shareParams {
  projectId?: Id
  uid?: Id
}

/** A punch of one day. */
export interface punchRecord {
  id?: Id
  /** 0 on duty, any other value off duty. */
  type?: number | string
  punchTime?: string
  /** 0 normal, 1 late, 2 absent, any other early leave. */
  status?: number | string
}

/** The state of one day of a month; the day of month is characters 9 and 10 of `time`. */
export interface punchDay {
  time: string
  status?: number | string
}

/** The device fields that the bank calls carry. */
export interface deviceFields {
  terminalInfo?: string
  IPAdress?: string
  MACAdr?: string
  oprlSys?: string
  coordinates?: string
  deviceTypes?: string
}

/** The result of binding a debit card; `status` 1 or 2 ends the polling. */
export interface bankCardBinding {
  status?: number | string
  cardJson?: bankResult
}

/** One entry of the bank's occupation list. */
export interface occupationCode {
  name: string
  code: string
}

/** A labour company offered for affiliation, with the user's state towards it. */
export interface labourCompany {
  id: Id
  name: string
  pic?: string
  /** 0 not affiliated to the asking worker, otherwise affiliated. */
  affiliatedStatus?: number | string
}

/** A favourite of the favourites list: the record it stands for, by type. */
export interface favouriteItem extends userFavorite {
  id?: Id
  courseVo?: course
  userWorkResumeVo?: userWorkResume
  companyProjectVo?: companyProject
}
