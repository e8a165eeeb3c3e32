// Residents' certifications of a flat in a residential area: one per member and area.
import { db, defineState, nextId } from './db'
import certificationsSeed from '../fixtures/certifications.json' with { type: 'json' }
import { houseOfRoom, houseText } from './houses'

/** 0 not certified (or cancelled), 1 under review, 2 certified, 3 rejected */
export const CertificationStatus = { None: 0, UnderReview: 1, Certified: 2, Rejected: 3 } as const

export interface Certification {
  memberAuthId: number
  status: number
  qelUserId: number
  residentAreaId: number
  roomId: number
  memberName: string
  memberPhone: string
  /** 1 owner, 2 tenant */
  userType: number
  /** 1 the resident's own request, 4 claimed through a family share */
  auditType: number
  readMessage: boolean
  joinHobbies: boolean
  createTime: number
}

/** A certification as the app reads it, with the area and the house spelled out. */
export interface CertificationRecord extends Certification {
  residentAreaName: string
  residentAreaAddress: string
  areaId: number | null
  cityId: number | null
  cityName: string | null
  buildingId: number | null
  unitId: number | null
  floorId: number | null
}

const state = defineState(() => ({ certifications: structuredClone(certificationsSeed) as Certification[] }))

export function certificationOf(userId: number, residentAreaId: number): Certification | undefined {
  return state.certifications.find((entry) => entry.qelUserId === userId && entry.residentAreaId === residentAreaId)
}

export function certificationsOf(userId: number): Certification[] {
  return state.certifications.filter((entry) => entry.qelUserId === userId)
}

/** Files a certification, replacing a cancelled or rejected one of the same area. */
export function fileCertification(request: Omit<Certification, 'memberAuthId' | 'createTime' | 'readMessage' | 'joinHobbies'>): Certification {
  const previous = certificationOf(request.qelUserId, request.residentAreaId)
  const certification: Certification = {
    ...request,
    memberAuthId: nextId(),
    readMessage: false,
    joinHobbies: previous?.joinHobbies ?? false,
    createTime: Date.now(),
  }
  state.certifications = state.certifications.filter((entry) => entry !== previous).concat(certification)
  return certification
}

export function certificationRecord(certification: Certification): CertificationRecord {
  const area = db.areas.get(certification.residentAreaId)
  const house = houseOfRoom(certification.roomId)
  return {
    ...certification,
    residentAreaName: area?.residentAreaName ?? '',
    residentAreaAddress: house ? houseText(house) : '',
    areaId: area?.areaId ?? null,
    cityId: area?.cityId ?? null,
    cityName: area?.cityName ?? null,
    buildingId: house?.building.buildingId ?? null,
    unitId: house?.unit.unitId ?? null,
    floorId: house?.floor.floorId ?? null,
  }
}
