// The house a certification is for: building, unit, floor and room, picked level by level.
import type { Building, Floor, Room, Unit } from '@/apis/area'

/** Each picked piece is merged in whole; the ids are the empty text until picked. */
export interface HouseSelection {
  buildingId: number | ''
  buildingName: string
  unitId: number | ''
  unitName: string
  floorId: number | ''
  floorName: string
  roomId: number | ''
  roomName: string
}

export const HouseLevel = { Building: 0, Unit: 1, Floor: 2, Room: 3 } as const
export type HouseLevel = (typeof HouseLevel)[keyof typeof HouseLevel]

export type HousePiece = Building | Unit | Floor | Room

export function emptySelection(): HouseSelection {
  return { buildingId: '', buildingName: '', unitId: '', unitName: '', floorId: '', floorName: '', roomId: '', roomName: '' }
}

/** A unit listed with its building (3号楼2单元) shows as the unit alone (2单元). */
export function unitShortName(name: string): string {
  return name.slice(name.lastIndexOf('楼') + 1)
}

/** A floor listed with the height of the building (12/18) shows as the floor alone (12). */
export function floorShortName(name: string): string {
  return name.split('/')[0]
}

export function houseText(selection: HouseSelection): string {
  return `${selection.buildingName}${selection.unitName}${selection.floorName}${selection.roomName}`
}

export function isComplete(selection: HouseSelection): boolean {
  return Boolean(selection.buildingName && selection.unitName && selection.floorName && selection.roomName)
}

/** What a level tab leaves of the selection: the levels below it start again. */
export function clearedBelow(selection: HouseSelection, level: HouseLevel): HouseSelection {
  const cleared = { ...selection }
  if (level <= HouseLevel.Building) Object.assign(cleared, { unitId: '', unitName: '' })
  if (level <= HouseLevel.Unit) Object.assign(cleared, { floorId: '', floorName: '' })
  if (level <= HouseLevel.Floor) Object.assign(cleared, { roomId: '', roomName: '' })
  return cleared
}
