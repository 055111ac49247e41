// The records the back end sends and receives, as far as the app reads or writes them. Every record
// is loose: the back end sends more fields than the app names, and pages pass records back whole.

type Id = number | string

/** Fields the app does not name still travel. */
interface Loose {
  [field: string]: any
}

// ---- login state -------------------------------------------------------------------------------

export type RoleCode = 'TOURIST' | 'USER' | 'ORDINARY_COMPANY' | 'LABOUR_COMPANY'

/** The answer of `login.getCurrentUser`. */
export interface currentUser extends Loose {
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
export interface profile extends Loose {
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

export interface simpleUser extends Loose {
  userId?: Id
  imAccount?: string
  nickName?: string
  mainPic?: string
}

// ---- dictionaries and pickers ------------------------------------------------------------------

export interface dictionaryItem extends Loose {
  id: Id
  name: string
}

export interface dictionary extends Loose {
  id: Id
  code: string
  childList: dictionaryItem[]
}

export interface idName extends Loose {
  id: Id
  name: string
}

export interface areaCodeNode extends Loose {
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

export interface customerEntry extends Loose {
  id?: Id
  configKey: string
  configValue: string
}

export interface hotWorkType extends Loose {
  id: Id
  profession_id: Id
  profession_name: string
}

// ---- verification and companies ----------------------------------------------------------------

/** Status 0 in review, 1 passed, 2 refused. */
export interface certification extends Loose {
  fullName?: string
  idCardNumber?: string
  idCardFace?: string
  idCardNational?: string
  remark?: string
  status?: number | string
}

/** `bizType` 1 ordinary, 2 labour; status 0 in review, 1 passed, 2 refused. */
export interface companyAuthentication extends Loose {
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

export interface company extends Loose {
  id?: Id
  pic?: string
  companyName?: string
  abbreviation?: string
  companyType?: string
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
  scale?: string
}

// ---- projects and attendance -------------------------------------------------------------------

export interface companyProject extends Loose {
  id?: Id
  name?: string
  projectType?: string
  professionId?: Id
  professionName?: string
  recruitsNumber?: number | string
  workExperience?: string
  workExperienceId?: Id
  education?: string
  educationId?: Id
  genderRequirements?: string
  minSalary?: string
  maxSalary?: string
  totalSalary?: string
  contactName?: string
  contactMobile?: string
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
  status?: number | string
  disableStatus?: number | string
  draftStatus?: number | string
  joinStatus?: number | string | null
  favoriteStatus?: number | string
  companyId?: Id
  companyName?: string
  companyVo?: company
  companyProjectUserVoList?: companyProjectUser[]
}

/** A join, quit or invitation record of a worker and a project. */
export interface companyProjectUser extends Loose {
  id?: Id
  /** 0 the worker applies, 1 the company invites. */
  applyType?: number | string
  /** "0" join, "1" quit. */
  type?: number | string
  projectId?: Id
  userId?: Id
  status?: number | string
  userProfessionResumeVo?: userProfessionResumeVo
}

/** `favoriteType` 1 add, 2 cancel; `type` 1 course, 2 worker, 3 project, 4 post. */
export interface userFavorite extends Loose {
  favoriteType?: number | string
  sourceId?: Id
  type?: number | string
}

/** A clock-in rule: type 0 Wi-Fi, 1 position. */
export interface projectPunchConfig extends Loose {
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

export interface punchRequest extends Loose {
  projectId: Id
  type: number | string
  clockInLatitude?: number | string
  clockInLongitude?: number | string
  wifiFormList?: Array<{ wifiName: string; wifiSsid: string }>
}

// ---- recruitment and resumes -------------------------------------------------------------------

export interface positionVo extends Loose {
  id?: Id
  industryId?: Id
  industryName?: string
  occupationName?: string
  number?: number | string
  experience?: string
  education?: string
  minSalary?: string
  maxSalary?: string
  province?: string
  city?: string
  area?: string
  address?: string
  status?: number | string
  draftStatus?: number | string
  userId?: Id
  companyId?: Id
  companyName?: string
  /** The publishing company's picture and size, also under `companyVo`. */
  pic?: string
  scale?: string
  companyVo?: { id?: Id; name?: string; pic?: string; scale?: string } & Loose
  contactName?: string
  contactPic?: string
  remark?: string
  deleted?: number | string
  isFollow?: number | string
  isDeliver?: number | string
}

/**
 * The post the post picker hands back through `getPostInfo` (job posts): the post's own fields, and
 * its company's id, name, picture and size (0, "", "" and "" when the post has none).
 */
export interface postSummary extends Loose {
  occupationId?: Id
  occupationName?: string
  minSalary?: string
  maxSalary?: string
  experience?: string
  education?: string
  area?: string
  city?: string
  contactName?: string
  isFollow?: number | string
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
export interface interviewPost extends Loose {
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
export interface jobCity extends Loose {
  province_name: string
  province_code: string
  city_name: string
  city_code: string
  Name: string
  Code: string
  isSelected: boolean
}

/** The labour-worker resume (`resumeType` 1); status 0 in review, 1 passed, 2 refused. */
export interface userProfessionResume extends Loose {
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
  /** The area's position (GCJ-02), from the map service's geocoder. */
  longitude?: number | string
  latitude?: number | string
  /** Salary-ladder names; "不限" may be the maximum. A new resume sends 0 for both. */
  minSalary?: string | number
  maxSalary?: string | number
  /** 0 to 4: the index in the dictionary's `work_status` list. */
  jobStatus?: number | string
  jobStatusName?: string
  experienceId?: Id
  /** Not edited by the resume editor; a new resume sends 0. */
  experienceName?: string | number
  superiority?: string
  workUndergo?: string
  workingCity?: string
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
  userProfileVo?: { postInterest?: string } & Loose
}

/** The resume summary of project members, join notices and salary applications. */
export interface userProfessionResumeVo extends Loose {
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

export interface userWorkExperience extends Loose {
  id?: Id
  companyName?: string
  job?: string
  jobContent?: string
  minSalary?: string
  maxSalary?: string
  beginTime?: string
  endTime?: string
}

export interface userEducationExperience extends Loose {
  id?: Id
  schoolName?: string
  major?: string
  education?: string
  educationType?: string
  beginTime?: string
  endTime?: string
}

/** The online work resume (`resumeType` 0); status 0 in review, 1 passed, 2 refused. */
export interface userWorkResume extends Loose {
  id?: Id
  userId?: Id
  name?: string
  pic?: string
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
  workExperienceVoList?: userWorkExperience[]
  educationExperienceVoList?: userEducationExperience[]
}

export interface userAffiliatedRecord extends Loose {
  id?: Id
  userId?: Id
  companyId?: Id
  status?: number | string
  initiationType?: number | string
  affiliatedType?: number | string
}

// ---- messaging ---------------------------------------------------------------------------------

/** A contact record of one exchange in the chat. */
export interface userPosition extends Loose {
  id?: Id
  type?: number | string
  entityId?: Id
  resumeId?: Id
  resumeType?: number | string
  status?: number | string
  remark?: string
  positionVo?: positionVo
}

export interface frontCacheEntry extends Loose {
  key?: string
  /** JSON text; "{}" or empty when nothing is stored. */
  value?: string
}

export interface messageGroup extends Loose {
  type: number
  count: number
  total?: number
  createdTime?: string
}

export interface pushMessageUser extends Loose {
  id: Id
  /** 0 unread. */
  status: number | string
  pushMessageVo?: { content?: string } & Loose
}

// ---- wallet and salary agency ------------------------------------------------------------------

/** The bank's answer inside `data` of the wallet calls: `statusCode` "0000" on success. */
export interface bankResult extends Loose {
  statusCode?: string
  statusMsg?: string
  bizMsg?: string
}

/** The account-opening result: status 0 in review, 1 opened, 2 failed. */
export interface resultInfo extends Loose {
  status?: number | string
  cardJson?: { accountId?: string; successfulLink?: string; bizMsg?: string } & Loose
}

export interface crdNoBndInfo extends Loose {
  bankNum?: string
  bindingCardId?: string
}

export interface projectSalaryPayment extends Loose {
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
  userList?: Loose[]
  companyAuditStatus?: number | string
  platformAuditStatus?: number | string
}

// ---- training, points, banners -----------------------------------------------------------------

export interface course extends Loose {
  id?: Id
  name?: string
  courseTypeId?: Id
  follow?: number | string
}

export interface advert extends Loose {
  id?: Id
  cover: string
}

export interface banner extends Loose {
  id?: Id
  cover?: string
  title?: string
  type?: number | string
  link?: string
}

export interface integralDetail extends Loose {
  balance?: number | string
  /** JSON text of {score, limit}. */
  points?: string
}

export interface integralRecord extends Loose {
  bizDesc?: string
  /** 1 earned, 2 spent. */
  type?: number | string
  amount?: number | string
  createdTime?: string
}

export interface invitedUser extends Loose {
  mainPic?: string
  name?: string
  mobile?: string
  createdTime?: string
}

export interface userConfig extends Loose {
  professionResumeMessage?: number | string
  acceptNewMessage?: number | string
  messageFree?: number | string
  undisturbedStart?: string
  undisturbedEnd?: string
}

export interface companyBlack extends Loose {
  id?: Id
  companyName?: string
  city?: string
  label?: string
  type?: number | string
}
