/*
 * Submits the resident certification form with a request that fails and checks that nothing but
 * one fixed failure text comes of it. The area API and the message helpers are mocks, while
 * storage is read back through the real helper. Each case mounts the page on a rejected record,
 * lets its look-ups settle, presses submit and then looks at the toasts, the name field and
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createMemberResidentAreaAuth, getBuildingByResidentAreaId, getMemberAuthByResidentAreaAndUserId } from '@/apis/area'
import type { CertificationRecord } from '@/apis/types'
import { mountPage, RESIDENT, startAsResident } from '@/app/pageTestKit'
import { toast } from '@/utils/message'
import { getStorage } from '@/utils/storage'
import ResidentCertificationPage from './index.vue'

vi.mock('@/apis/area', () => ({
  getMemberAuthByResidentAreaAndUserId: vi.fn(),
  getBuildingByResidentAreaId: vi.fn(),
  getUnitByBuildingId: vi.fn(),
  getFloorByUnitId: vi.fn(),
  getRoomByFloorId: vi.fn(),
  createMemberResidentAreaAuth: vi.fn(),
}))
vi.mock('@/utils/message', () => ({ toast: vi.fn(), showLoadingMask: vi.fn() }))

// a rejected request of the area, which opens the form filled in
const REJECTED = {
  memberAuthId: 31,
  status: 3,
  residentAreaId: 1002,
  residentAreaName: '梅林新村',
  residentAreaAddress: '5号楼1单元5层501',
  roomId: 50101,
  memberName: '陈默',
  memberPhone: '13900000003',
  userType: 1,
} as CertificationRecord

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // The exact call count and toast list below must start from nothing in each of the three cases.
  vi.clearAllMocks()
  startAsResident({ residentAreaId: 1002, residentAreaName: '梅林新村' }, RESIDENT)
  vi.mocked(getMemberAuthByResidentAreaAndUserId).mockResolvedValue(REJECTED)
  vi.mocked(getBuildingByResidentAreaId).mockResolvedValue([])
})
afterEach(() => wrapper?.unmount())

describe('the certification form', () => {
  it.each([
    ['a refusal with its reason', '认证信息审核中，请勿重复提交'],
    ['a refusal without words', ''],
    ['a network failure', '系统接口请求超时'],
  ])('%s shows "提交失败" and leaves the form and storage as they were', async (_case, rejection) => {
    vi.mocked(createMemberResidentAreaAuth).mockRejectedValue(rejection)
    wrapper = await mountPage({ page: ResidentCertificationPage, url: '/page_authentication/residentCertification/index' })
    // The look-up of the record must resolve before the press, or submit would meet a form not yet
    // filled.
    await flushPromises()
    await wrapper.find('.cert-fields__submit button').trigger('click')
    await flushPromises()
    expect(createMemberResidentAreaAuth).toHaveBeenCalledOnce()
    // The whole call list is compared, so a toast with the rejection's own words, or a second one,
    // fails the case.
    expect(vi.mocked(toast).mock.calls).toEqual([['提交失败']])
    expect(wrapper.find<HTMLInputElement>('input[placeholder="请输入您的姓名"]').element.value).toBe('陈默')
    expect([getStorage('authenticationInfo'), getStorage('isAuthenticationSuccess')]).toEqual(['', ''])
  })
})
