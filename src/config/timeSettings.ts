// The time zone of the residential areas: door times, pick-up slots and store hours are the
// area's, and the backend checks them on its clock. An IANA name may come from the build's
// environment; China time by default.
const configuredZone: unknown = import.meta.env.VITE_AREA_TIME_ZONE

function checkedZone(zone: string): string {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone })
  } catch {
    throw new Error(`VITE_AREA_TIME_ZONE must be an IANA time zone such as Asia/Shanghai, not "${zone}"`)
  }
  return zone
}

export const areaTimeZone: string = checkedZone(
  typeof configuredZone === 'string' && configuredZone.trim() ? configuredZone.trim() : 'Asia/Shanghai',
)
