/*
 * Tests the certification form's rules and state directly, without a page. A form is fed by the
 * user's input and by a looked-up record, and the cases check that input wins whichever comes
 * first. The last two build the request body, once from an untouched record and once from a house
 * picked by hand, to show where each id comes from.
 */
import { describe, expect, it } from 'vitest'
import { certificationFormRefusal, useCertificationForm } from './certificationForm'
import type { CertificationRecord } from '@/apis/types'

const FILLED = { memberName: '周航', memberPhone: '13900000002', userType: 1 }
const AREA = { residentAreaId: 1002, residentAreaName: '梅林新村', cityId: 440300, cityName: '深圳市' }
/**
 * Holds a room id and an address text but no building, unit or floor id, and no cityId, so the
 * body has to get by without them or take them from the area.
 */
const REJECTED: CertificationRecord = {
  memberAuthId: 7,
  status: 3,
  residentAreaId: 1002,
  residentAreaName: '梅林新村',
  residentAreaAddress: '5号楼1单元5层501',
  areaId: 440304,
  roomId: 10020110501,
  memberName: '陈默',
  memberPhone: '13800000003',
  userType: 2,
}
const PICKED = { buildingId: 100201, buildingName: '5号楼', unitId: 1002011, unitName: '1单元', floorId: 100201108, floorName: '8层', roomId: 10020110802, roomName: '802' }

describe('certificationFormRefusal', () => {
  // The number 12900000002 has the right length and fails on its second digit alone. The last row
  // has a good number, so the check moves on to the identity.
  it.each([
    ['a mobile number', FILLED, undefined],
    ['a second digit of 2', { ...FILLED, memberPhone: '12900000002' }, '请输入正确的手机号'],
    ['10 digits', { ...FILLED, memberPhone: '1390000000' }, '请输入正确的手机号'],
    ['12 digits', { ...FILLED, memberPhone: '139000000021' }, '请输入正确的手机号'],
    ['blanks in the number', { ...FILLED, memberPhone: '139 0000 0002' }, '请输入正确的手机号'],
    ['no identity', { ...FILLED, userType: undefined }, '请选择您的身份'],
  ])('%s: %s', (_case, record, refusal) => {
    expect(certificationFormRefusal(record)).toBe(refusal)
  })
})

describe('useCertificationForm', () => {
  it('keeps what the user typed when the lookup answers later, and fills in the rest', () => {
    const form = useCertificationForm()
    // Marks the name as set by hand, so the lookup below replaces the other fields and leaves this
    // one.
    form.setField('memberName', '陈小默')
    form.applyLookup(REJECTED)
    expect(form.record.value).toMatchObject({ memberName: '陈小默', memberPhone: '13800000003', userType: 2 })
    expect(form.houseText.value).toBe('5号楼1单元5层501')
  })

  it('keeps a house the user confirmed or reset before the lookup answered', () => {
    const form = useCertificationForm()
    // A reset counts as a choice too: the empty house must not be filled again from the record.
    form.resetHouse()
    form.applyLookup(REJECTED)
    expect(form.houseText.value).toBeUndefined()
    form.confirmHouse(PICKED, '5号楼1单元8层802')
    form.applyLookup(REJECTED)
    expect(form.houseText.value).toBe('5号楼1单元8层802')
  })

  it('sends an unchanged pre-filled record with its room and no building, unit or floor id', () => {
    const form = useCertificationForm()
    form.applyLookup(REJECTED)
    // No house was picked, so the room id falls back to the record's own. `true` marks the form as
    // pre-filled and drops the other three ids.
    const body = form.createBody(AREA, 3, true)
    // areaId is the record's 440304, which goes before the area's; cityId comes from AREA because
    // the record has none. Both user ids are the 3 passed in.
    expect(body).toMatchObject({ roomId: 10020110501, residentAreaAddress: '5号楼1单元5层501', areaId: 440304, cityId: 440300, qelUserId: 3, userId: 3 })
    for (const id of ['buildingId', 'unitId', 'floorId']) expect(body).not.toHaveProperty(id)
  })

  it('sends the picked house whole for a new certification, the area filling what the form lacks', () => {
    const form = useCertificationForm()
    // Object.entries loses the field types, hence the casts; userType still goes in as a number.
    for (const [field, value] of Object.entries(FILLED)) form.setField(field as 'memberName', value as string)
    form.confirmHouse(PICKED, '5号楼1单元8层802')
    // Neither the form nor AREA has an areaId here, so it falls through to the area's cityId,
    // 440300.
    expect(form.createBody(AREA, 2, false)).toEqual({
      ...PICKED,
      ...FILLED,
      areaId: 440300,
      residentAreaId: 1002,
      residentAreaName: '梅林新村',
      residentAreaAddress: '5号楼1单元8层802',
      cityId: 440300,
      cityName: '深圳市',
      qelUserId: 2,
      userId: 2,
    })
  })
})
