// The state and rules of the certification forms (a new certification and a change of one).
import { ref } from 'vue'
import type { CertificationRequest } from '@/apis/area'
import type { CertificationRecord, ResidentArea } from '@/apis/types'
import { ResidentUserTypeCode } from '@/utils/codes'
import { emptySelection, type HouseSelection } from './houseSelection'

/** 1, then 3 to 9, then nine digits. */
const RESIDENT_PHONE = /^1[3-9]\d{9}$/

export type ResidentField = 'memberName' | 'memberPhone' | 'userType'

/** The form record: the looked-up certification, or what the user has filled in. */
export type CertificationFormRecord = Partial<CertificationRecord>

export type FormArea = Partial<ResidentArea> & { residentAreaId?: number }

/** The refusal of a filled form, or undefined when it may be sent. */
export function certificationFormRefusal(record: CertificationFormRecord): string | undefined {
  if (!RESIDENT_PHONE.test(record.memberPhone ?? '')) return '请输入正确的手机号'
  if (!record.userType) return '请选择您的身份'
  return undefined
}

function firstGiven<T>(...values: (T | null | undefined | '')[]): T | undefined {
  return values.find((value): value is T => value !== undefined && value !== null && value !== '')
}

export function useCertificationForm() {
  const record = ref<CertificationFormRecord>({ userType: ResidentUserTypeCode.Owner })
  const selection = ref<HouseSelection>(emptySelection())
  const houseText = ref<string>()
  // what the user has set by hand outlives a lookup that answers late
  const touched = new Set<ResidentField | 'house'>()

  function setField<K extends ResidentField>(field: K, value: CertificationFormRecord[K]): void {
    touched.add(field)
    record.value = { ...record.value, [field]: value }
  }

  function confirmHouse(picked: HouseSelection, text: string): void {
    touched.add('house')
    selection.value = picked
    houseText.value = text
  }

  function resetHouse(): void {
    touched.add('house')
    selection.value = emptySelection()
    houseText.value = undefined
  }

  function applyLookup(found: CertificationRecord): void {
    const kept = Object.fromEntries([...touched].filter((field) => field !== 'house').map((field) => [field, record.value[field as ResidentField]]))
    record.value = { ...found, ...kept }
    if (!touched.has('house')) houseText.value = found.residentAreaAddress
  }

  const filled = () => Boolean(houseText.value && record.value.memberName && record.value.memberPhone)

  /** The fields both forms send beside the house selection. */
  function commonBody(area: FormArea, userId: number) {
    const own = record.value
    return {
      areaId: firstGiven(own.areaId, own.cityId, area.areaId, area.cityId),
      residentAreaId: firstGiven(own.residentAreaId, area.residentAreaId) as number,
      qelUserId: userId,
      userId,
      cityName: firstGiven(own.cityName, area.cityName ?? undefined),
      residentAreaName: firstGiven(own.residentAreaName, area.residentAreaName) ?? '',
      residentAreaAddress: houseText.value ?? '',
      roomId: firstGiven(selection.value.roomId, own.roomId),
      memberName: own.memberName ?? '',
      memberPhone: own.memberPhone ?? '',
      userType: own.userType as number,
    }
  }

  /** A new certification; a pre-filled form leaves the building, unit and floor ids out. */
  function createBody(area: FormArea, userId: number, prefilled: boolean): CertificationRequest {
    const { buildingId, unitId, floorId, ...rest } = selection.value
    const house = prefilled ? rest : { buildingId, unitId, floorId, ...rest }
    return {
      ...(house as Partial<CertificationRequest>),
      ...commonBody(area, userId),
      cityId: firstGiven(record.value.cityId, area.cityId),
    }
  }

  return { record, selection, houseText, setField, confirmHouse, resetHouse, applyLookup, filled, commonBody, createBody }
}

export type CertificationForm = ReturnType<typeof useCertificationForm>
