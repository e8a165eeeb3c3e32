// Settings of the map pages. The client tag and the default centre may come from the build's
// environment; the built-in city centres stand in for cities the district answer leaves out.
const env: Record<string, unknown> = import.meta.env

function textSetting(name: string): string | undefined {
  const value = env[name]
  return typeof value === 'string' && value ? value : undefined
}

export interface MapCentre {
  lng: number
  lat: number
}

export interface BuiltInCity {
  name: string
  /** longitude and latitude joined by ",", as the district answer writes centres */
  center: string
}

function centreSetting(name: string, fallback: MapCentre): MapCentre {
  const text = textSetting(name)
  if (!text) return fallback
  const [lng, lat] = text.split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) throw new Error(`${name} must be "lng,lat"`)
  return { lng, lat }
}

export const mapSettings = {
  /** how the app names itself to the phone's map apps */
  clientTag: textSetting('VITE_MAP_CLIENT_TAG') ?? 'Veyra',
  /** where the map chooser starts before anything better is known: the default city's centre */
  defaultCentre: centreSetting('VITE_MAP_DEFAULT_CENTRE', { lng: 114.057939, lat: 22.543527 }),
  /** the province whose cities the chooser lists from its own table */
  builtInProvince: '台湾省',
  builtInCities: [
    { name: '台北市', center: '121.565170,25.037798' },
    { name: '新北市', center: '121.465746,25.012366' },
    { name: '桃园市', center: '121.300979,24.993628' },
    { name: '台中市', center: '120.679040,24.138621' },
    { name: '台南市', center: '120.213116,22.998652' },
    { name: '高雄市', center: '120.311922,22.620856' },
  ] satisfies BuiltInCity[],
} as const
