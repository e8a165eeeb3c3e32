// The category page keeps its switch in its post queries, so the cards hand it on to the video feed.
export type PostQuery = Record<string, unknown>

const WHOLE_CITY = 1

/** Writes the city/area switch into a query: the city's code for the whole city, the own area otherwise. */
export function writeSwitch(query: PostQuery, switchStyle: number, cityCode: string | undefined): void {
  query.onlyResidentArea = switchStyle !== WHOLE_CITY
  if (switchStyle === WHOLE_CITY) query.cityCode = cityCode
  else delete query.cityCode
}
