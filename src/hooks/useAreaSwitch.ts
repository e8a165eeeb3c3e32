// Making an offered residential area the one the whole app works in, then returning to the tabs.
import { checkResidentAreaStatus, createBrowsingHistory, getOpenArea } from '@/apis/area'
import type { City, ResidentArea, UserInfo } from '@/apis/types'
import { eventBus } from '@/platform/eventBus'
import { getCurrentPages, goBack, navigateBack, reLaunch } from '@/platform/pageStack'
import { useUserStore } from '@/stores/user'
import { toast } from '@/utils/message'
import { getStorage, getStoredList, setStorage } from '@/utils/storage'

export const AREA_SWITCH_LEAVE_MS = 500
const TAB_CONTAINER = '/pages/index/index'

/** An area as the list that offered it gives it; viewed-area entries carry their address apart. */
export type OfferedArea = Partial<ResidentArea> & Pick<ResidentArea, 'residentAreaId'> & { residentAreaAddress?: string }

/**
 * The area picker searches by name; the my-areas page lists the user's own and viewed areas.
 * They differ in when the hint bubble is decided, in the address recorded and in how they leave.
 */
export type AreaSwitchVariant = 'community' | 'myHouse'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Every page that records a visit sends its time this one way: milliseconds since the epoch. */
export function recordAreaVisit(area: OfferedArea, residentAreaAddress: string, userId: number | undefined): void {
  if (userId === undefined) return
  createBrowsingHistory({
    cityId: area.cityId ?? 0,
    qelUserId: userId,
    residentAreaId: area.residentAreaId,
    residentAreaName: area.residentAreaName ?? '',
    residentAreaAddress,
    browsingDatetime: Date.now(),
  }).catch(() => undefined)
}

function offerBubble(user: UserInfo | undefined): void {
  if (getStorage('isBubbleShow') === '' && !user?.loginResidentArea) setStorage('isBubbleShow', true)
}

/** An area already on the device's list keeps its old entry. */
function rememberHouse(area: OfferedArea): void {
  const houses = getStoredList('houseList')
  if (houses.some((house) => house.residentAreaId === area.residentAreaId)) return
  setStorage('houseList', [...houses, area])
}

function storeCityOf(area: OfferedArea): void {
  getOpenArea().then(
    (cities: City[]) => {
      const city = (cities ?? []).find((entry) => area.cityCode !== undefined && entry.code === area.cityCode)
      if (city) setStorage('myselectCity', city)
    },
    () => undefined,
  )
}

const topPath = () => getCurrentPages().at(-1)?.fullPath

async function leave(variant: AreaSwitchVariant, pageType: string | undefined): Promise<void> {
  const from = topPath()
  await wait(AREA_SWITCH_LEAVE_MS)
  // the user may have gone back by hand meanwhile; going back again would leave the wrong pages
  if (topPath() !== from) return
  if (pageType) {
    await navigateBack({ delta: variant === 'community' ? 2 : 1 })
    return
  }
  if (variant === 'myHouse') await goBack()
  await reLaunch({ url: TAB_CONTAINER })
}

export function useAreaSwitch() {
  const userStore = useUserStore()

  /** Resolves false when the area is closed or its state could not be read; nothing is stored then. */
  async function switchToArea(entry: OfferedArea, variant: AreaSwitchVariant, pageType?: string): Promise<boolean> {
    let open: boolean
    try {
      open = Boolean(await checkResidentAreaStatus({ residentAreaId: entry.residentAreaId }))
    } catch {
      return false
    }
    if (!open) {
      toast('该小区已关闭')
      return false
    }
    const area: OfferedArea = variant === 'myHouse' ? { ...entry, isShowPopup: false } : { ...entry }
    const refreshed = userStore.upDateUserInfo().catch(() => undefined)
    setStorage('pageIndex', 0)
    if (variant === 'myHouse') offerBubble(userStore.userInfo)
    else void refreshed.then((user) => user && wait(AREA_SWITCH_LEAVE_MS).then(() => offerBubble(user)))
    setStorage('selectHouse', area)
    storeCityOf(area)
    rememberHouse(area)
    eventBus.emit('resetArea')
    setStorage('isCloseHandelAuth', false)
    const address = variant === 'myHouse' ? entry.detailAddress || entry.residentAreaAddress || '' : (entry.detailAddress ?? '')
    recordAreaVisit(entry, address, userStore.userInfo.userId)
    await leave(variant, pageType)
    return true
  }

  return { switchToArea }
}
