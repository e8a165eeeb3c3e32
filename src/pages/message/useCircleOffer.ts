// The one-time offer of interest circles to a newly certified resident, and joining the chosen ones.
import { onUnmounted, type Ref } from 'vue'
import { getHobbiesGroupPage, updateMemberAuthHobbiesById } from '@/apis/message'
import { joinResidentAreaHobbiesGroup } from '@/apis/topic'
import { CertificationStatusCode } from '@/utils/codes/certification'
import { guardedNavigateTo } from '@/utils/navigation'
import { selectedResidentAreaId } from '@/utils/selectedArea'
import { setStorage } from '@/utils/storage'
import type CircleOfferPopup from './components/CircleOfferPopup.vue'
import { refreshCertification, storedCertification } from './storedCertification'

export const INTEREST_PAGE = '/page_topic/interest/index'
/** the certification is read again once the backend has taken the offer as made */
const CERTIFICATION_REREAD_MS = 300
const OPEN_INTEREST_PAGE_MS = 1000

export function useCircleOffer(popup: Ref<InstanceType<typeof CircleOfferPopup> | undefined>) {
  let rereadTimer: ReturnType<typeof setTimeout> | undefined
  let openTimer: ReturnType<typeof setTimeout> | undefined

  /** Made at most once per certification: the backend marks it as made when it is asked. */
  function offerToNewResident(): void {
    const certification = storedCertification()
    if (certification?.status !== CertificationStatusCode.Certified || certification.joinHobbies === true) return
    getHobbiesGroupPage({ pageNo: 1, pageSize: 10, status: 1 }).then(
      (page) => {
        const hobbies = (page?.list ?? []).filter((hobby) => hobby.groupId !== null && hobby.groupId !== undefined && hobby.hobbiesName)
        if (hobbies.length > 0) popup.value?.open(hobbies)
      },
      () => undefined,
    )
    if (certification.memberAuthId !== undefined) {
      updateMemberAuthHobbiesById({ memberAuthId: certification.memberAuthId }).catch(() => undefined)
    }
    clearTimeout(rereadTimer)
    rereadTimer = setTimeout(refreshCertification, CERTIFICATION_REREAD_MS)
  }

  /** A refusal leaves the popup open. */
  function join(hobbyIds: number[]): void {
    const residentAreaId = selectedResidentAreaId()
    if (residentAreaId === undefined) return
    joinResidentAreaHobbiesGroup({ residentAreaId, hobbiesGroupIdList: hobbyIds }).then(
      () => {
        setStorage('joinCircle', true)
        clearTimeout(openTimer)
        openTimer = setTimeout(() => {
          void guardedNavigateTo(INTEREST_PAGE)
          popup.value?.close()
        }, OPEN_INTEREST_PAGE_MS)
      },
      () => undefined,
    )
  }

  onUnmounted(() => {
    clearTimeout(rereadTimer)
    clearTimeout(openTimer)
  })

  return { offerToNewResident, join }
}
