// The buildings, units, floors and rooms of the residential areas, built from a compact fixture.
// Unit names carry their building and floor names their height ("1号楼2单元", "3层/共6层"), as the
// property records do; the app shortens them for display.
import housesSeed from '../fixtures/houses.json' with { type: 'json' }

export interface Building {
  buildingId: number
  buildingName: string
  residentAreaId: number
}

export interface Unit {
  unitId: number
  unitName: string
  buildingId: number
}

export interface Floor {
  floorId: number
  floorName: string
  unitId: number
}

export interface Room {
  roomId: number
  roomName: string
  floorId: number
}

export interface House {
  residentAreaId: number
  building: Building
  unit: Unit
  floor: Floor
  room: Room
}

interface AreaHousesSeed {
  residentAreaId: number
  buildings: { name: string; units: number; floors: number; roomsPerFloor: number }[]
}

/**
 * These four flat lists are filled once, when the module loads, and each entry points to its
 * parent by id.
 */
const buildings: Building[] = []
const units: Unit[] = []
const floors: Floor[] = []
const rooms: Room[] = []

for (const area of housesSeed as AreaHousesSeed[]) {
  area.buildings.forEach((plan, b) => {
    // Each id extends its parent's: the second building of area 3 has b = 1 and gets 3 * 100 + 1 +
    // 1 = 302.
    const building = { buildingId: area.residentAreaId * 100 + b + 1, buildingName: plan.name, residentAreaId: area.residentAreaId }
    buildings.push(building)
    for (let u = 1; u <= plan.units; u++) {
      // Unit 2 of building 302 becomes 3022. One digit is set aside for the unit, so an eleventh
      // unit would get 3031, the id of the next building's first unit.
      const unit = { unitId: building.buildingId * 10 + u, unitName: `${plan.name}${u}单元`, buildingId: building.buildingId }
      units.push(unit)
      for (let f = 1; f <= plan.floors; f++) {
        const floor = { floorId: unit.unitId * 100 + f, floorName: `${f}层/共${plan.floors}层`, unitId: unit.unitId }
        floors.push(floor)
        for (let r = 1; r <= plan.roomsPerFloor; r++) {
          // The room number is padded to two digits: room 1 on floor 3 is "301", and room 5 on
          // floor 12 is "1205". On floor 302203 the first room gets id 30220301.
          rooms.push({ roomId: floor.floorId * 100 + r, roomName: `${f}${String(r).padStart(2, '0')}`, floorId: floor.floorId })
        }
      }
    }
  })
}

export const buildingsOf = (residentAreaId: number) => buildings.filter((entry) => entry.residentAreaId === residentAreaId)
export const unitsOf = (buildingId: number) => units.filter((entry) => entry.buildingId === buildingId)
export const floorsOf = (unitId: number) => floors.filter((entry) => entry.unitId === unitId)
export const roomsOf = (floorId: number) => rooms.filter((entry) => entry.floorId === floorId)

export function houseOfRoom(roomId: number): House | undefined {
  // The walk goes up from room to building, each step running only if the one before found
  // something, so an unknown room id ends in undefined.
  const room = rooms.find((entry) => entry.roomId === roomId)
  const floor = room && floors.find((entry) => entry.floorId === room.floorId)
  const unit = floor && units.find((entry) => entry.unitId === floor.unitId)
  const building = unit && buildings.find((entry) => entry.buildingId === unit.buildingId)
  if (!room || !floor || !unit || !building) return undefined
  return { residentAreaId: building.residentAreaId, building, unit, floor, room }
}

/** The house as one text, shortened the way the certification pages show it. */
export function houseText({ building, unit, floor, room }: House): string {
  // Cuts the building part off the unit name: "1号楼2单元" leaves "2单元". Without a "楼", lastIndexOf
  // gives -1, the slice starts at 0 and the whole name stays.
  const unitName = unit.unitName.slice(unit.unitName.lastIndexOf('楼') + 1)
  const floorName = floor.floorName.split('/')[0]
  // With floor "3层/共6层" cut to "3层" and room "301", the text reads "1号楼2单元3层301".
  return `${building.buildingName}${unitName}${floorName}${room.roomName}`
}
