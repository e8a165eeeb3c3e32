// The address of a location fix, looked up through the map proxy.
import { amapText, AMAP_OK, getAmapRegeo } from '@/apis/map'
import type { LocationAddress, LocationAnswer } from '@/platform/location'

/** Undefined when the proxy refuses or fails: the fix stands without its address. */
export async function lookUpLocationAddress(fix: LocationAnswer): Promise<LocationAddress | undefined> {
  try {
    const { data } = await getAmapRegeo(fix.longitude, fix.latitude)
    if (data.status !== AMAP_OK || !data.regeocode) return undefined
    const part = data.regeocode.addressComponent
    return {
      country: amapText(part.country),
      province: amapText(part.province),
      city: amapText(part.city),
      district: amapText(part.district),
      cityCode: amapText(part.citycode),
      adcode: amapText(part.adcode),
      formattedAddress: amapText(data.regeocode.formatted_address),
    }
  } catch {
    return undefined
  }
}
