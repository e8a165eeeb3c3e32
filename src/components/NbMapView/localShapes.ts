// A few roads, blocks and green spaces around the residential areas, drawn in place of map tiles
// so a person sees where things are without an online map. Points are [longitude, latitude].
export type ShapePoint = [lng: number, lat: number]

/**
 * A road is an open line through its points in the order given; two points make one straight
 * stretch.
 */
export interface RoadShape {
  name: string
  points: ShapePoint[]
}

/**
 * Sorts an area by what it is, so a new kind has to be added here before an entry of `areas` can
 * use it.
 */
export type AreaKind = 'block' | 'green' | 'water'

export interface AreaShape {
  name: string
  kind: AreaKind
  /**
   * Corners in order around the area, with the first not repeated at the end, so whoever draws it
   * has to close the outline.
   */
  ring: ShapePoint[]
}

/**
 * Turns four edges into corners, starting south-west and going counterclockwise: box(113.9295,
 * 22.5322, 113.9318, 22.5338) starts at [113.9295, 22.5322] and ends at [113.9295, 22.5338].
 * Nothing reorders the edges, so west must be below east and south below north.
 */
function box(west: number, south: number, east: number, north: number): ShapePoint[] {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ]
}

/**
 * Each road has two points that share a latitude or a longitude, so it runs straight east-west or
 * north-south. Latitude 22.5686 appears in four entries because three north-south roads end or
 * begin on 梅林路; moving that road means moving those ends too.
 */
export const roads: RoadShape[] = [
  { name: '桃园路', points: [[113.912, 22.5341], [113.9455, 22.5341]] },
  { name: '南头街', points: [[113.912, 22.5279], [113.9455, 22.5279]] },
  { name: '中山园路', points: [[113.912, 22.5452], [113.9455, 22.5452]] },
  { name: '南山大道', points: [[113.9289, 22.518], [113.9289, 22.55]] },
  { name: '南新路', points: [[113.924, 22.518], [113.924, 22.55]] },
  { name: '前海路', points: [[113.9198, 22.518], [113.9198, 22.55]] },
  { name: '南海大道', points: [[113.9375, 22.518], [113.9375, 22.55]] },
  { name: '梅林路', points: [[114.034, 22.5686], [114.068, 22.5686]] },
  { name: '梅华路', points: [[114.034, 22.5655], [114.068, 22.5655]] },
  { name: '中康路', points: [[114.056, 22.558], [114.056, 22.5686]] },
  { name: '梅京路', points: [[114.0538, 22.5686], [114.0538, 22.576]] },
  { name: '梅观路', points: [[114.0601, 22.5686], [114.0601, 22.586]] },
]

export const areas: AreaShape[] = [
  { name: '翠湖花园', kind: 'block', ring: box(113.9295, 22.5322, 113.9318, 22.5338) },
  { name: '天虹商场', kind: 'block', ring: box(113.9293, 22.5284, 113.931, 22.5297) },
  { name: '南山书城', kind: 'block', ring: box(113.9304, 22.5254, 113.9324, 22.5268) },
  { name: '荔香公园', kind: 'green', ring: box(113.9302, 22.5346, 113.9348, 22.5376) },
  { name: '中山公园', kind: 'green', ring: box(113.9145, 22.5456, 113.9215, 22.5495) },
  { name: '梅林新村', kind: 'block', ring: box(114.05, 22.569, 114.0524, 22.5706) },
  { name: '卓悦汇', kind: 'block', ring: box(114.0545, 22.5618, 114.0558, 22.5636) },
  { name: '梅林公园', kind: 'green', ring: box(114.038, 22.5702, 114.0452, 22.5762) },
  { name: '梅林水库', kind: 'water', ring: box(114.042, 22.578, 114.049, 22.583) },
]
