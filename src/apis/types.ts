// Records shared by several backend areas, named as the backend names their fields.
import type { GroupStatusCode, GroupTypeCode } from '@/domain/chat/codes/group'
import type { CertificationStatusCode } from '@/utils/codes/certification'
import type { FollowSourceCode, FollowStatusCode } from '@/utils/codes/follow'

/** Every answer body of the backend. */
export interface ApiResponse<T = unknown> {
  code: number
  data: T
  msg: string
}

export interface PageRequest {
  pageNo: number
  pageSize: number
}

export interface PageResult<T> {
  list: T[]
  total: number
}

/** The signed-in user ("userInfo"); before sign-in only an empty avatar and nickname. */
export interface UserInfo {
  id?: number
  /** a copy of `id` that the app adds */
  userId?: number
  nickname: string
  avatar: string
  mobile?: string
  /** the phone number with its middle digits masked, written by the sign-in pages */
  handleMobile?: string
  userNo?: string
  /** the personal introduction */
  mark?: string
  realName?: string
  idCard?: string
  status?: number
  forbidDatetime?: number | null
  finishForbidDatetime?: number | null
  loginResidentArea?: number | null
  loginCityCode?: string | null
  loginCityName?: string | null
  /** the binding at the outside shopping platform */
  dsId?: string | null
}

/** Another user's record, as the signed-in user sees it. */
export interface OtherUserInfo extends UserInfo {
  followStatus?: FollowStatusCode
  /** the viewer has blacklisted this user */
  blackListByLogin?: boolean
  /** this user has blacklisted the viewer */
  blackListByView?: boolean
}

/** The sign-in answer ("loginInfo"), kept whole. */
export interface LoginInfo {
  accessToken: string
  userId: number
  refreshToken?: string
  expiresTime?: number
}

/** The account kept by a local sign-out for the log-in-again page. */
export interface SaveInfo {
  userInfo: UserInfo
  /** empty text when no sign-in answer was stored */
  loginInfo: LoginInfo | ''
}

/** A residential area ("selectHouse"). */
export interface ResidentArea {
  residentAreaId: number
  code: string
  residentAreaName: string
  cityName: string | null
  cityId: number
  cityCode?: string
  /** the district, when the backend gives one */
  areaId?: number
  detailAddress: string
  residentAreaRoomNumber: unknown
  /** province, city and district as one text */
  areaFullName: string
  relevanceResidentAreaManager: unknown
  managerPhone: unknown
  relevanceBeginDate: unknown
  relevanceEndDate: unknown
  lng: number
  lat: number
  openTime: number
  openStatus: boolean
  houseStatus: boolean
  createTime: number
  auditStatus: number
  /** set by the area pages when the user switched to this area */
  isGoHouse?: boolean
  /** "houseList" entries: the claim invitation was asked for in this area */
  isShowPopup?: boolean
}

/** A city ("myselectCity"). */
export interface City {
  code: string
  areaName: string
}

/** The user's certification in one area ("authenticationInfo"). */
export interface CertificationRecord {
  memberAuthId?: number
  status: CertificationStatusCode
  qelUserId?: number
  residentAreaId?: number
  residentAreaName?: string
  /** building, unit, floor and room names joined */
  residentAreaAddress?: string
  areaId?: number
  cityId?: number
  cityName?: string
  roomId?: number
  memberName?: string
  memberPhone?: string
  /** 1 owner, 2 tenant */
  userType?: number
  /** the user has seen the notice that the certification passed */
  readMessage?: boolean
  joinHobbies?: boolean
}

export interface DictItem {
  id: number
  label: string
  value: string
  remark: string
}

export interface FollowRecord {
  followId?: number
  followQelUserId: number
  followQelUserName: string
  /** spelled so by the backend */
  followQelUserAvtar: string
  qelUserId?: number
  qelUserName?: string
  qelUserAvtar?: string
  /** 1 when the two follow each other */
  followEachOther?: number
  followTop?: number
  followEachOtherTop?: number
  followStatus?: FollowStatusCode
  source?: FollowSourceCode | null
}

/** The body of a follow. */
export interface FollowRequest {
  followQelUserId: number
  followQelUserName: string
  qelUserId: number
  qelUserName: string
  source?: FollowSourceCode
}

/** An IM group as the backend describes it. */
export interface GroupInfo {
  /** the kind word and number, such as "family_12" */
  groupId: string
  name: string
  avatar: string
  type?: GroupTypeCode
  residentAreaName?: string
  status?: GroupStatusCode | null
  /** the user has left */
  exitStatus?: boolean
  notDisturb?: boolean
  isAdmin?: boolean
  isCreator?: boolean
  /** the group notice */
  title?: string
  content?: string
  messageContent?: { type: string; payload?: { text?: string } }
}

/** A file of a post; the app writes only `fileUrl` and `fileType`. */
export interface PostFile {
  fileUrl: string
  /** 1 image, 2 video, 0 an activity's cover */
  fileType: number
  videoPreviewUrl?: string
  imageWidth?: number
  imageHeight?: number
}

/** The place that the map chooser hands back. */
export interface MapPlace {
  /** longitude and latitude joined by "," */
  location: string
  name: string
  address: string
  pcode: string
  citycode: string
  adcode: string
  cityname: string
  adname: string
}

/** Author fields that post records carry. */
export interface CreatorInfo {
  id: number
  userNo?: string
  nickname: string
  avatar: string
}

/** A comment on a post; mentions stand inline in `content`, `mention` is their JSON list. */
export interface CommentBody {
  postId: number
  content: string
  mention: string
  residentAreaId?: number
}

export interface ReplyBody extends CommentBody {
  commentId: number
  /** only when answering another reply */
  toReplyId?: number
}
