/*
 * Drives the house picker through clicks, from building to unit, floor and room, with each level's
 * answer mocked. Choosing a piece loads the next level and moves to its tab, so the tests tap in
 * that order. The helpers read the tabs, pieces and chosen text from the document, and the events
 * are read from the mounted picker. Other cases cover skipped levels, going back, resetting and
 * answers that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import HousePicker from './HousePicker.vue'
import { getBuildingByResidentAreaId, getFloorByUnitId, getRoomByFloorId, getUnitByBuildingId } from '@/apis/area'
import { toast } from '@/utils/message'

vi.mock('@/apis/area', () => ({
  getBuildingByResidentAreaId: vi.fn(),
  getUnitByBuildingId: vi.fn(),
  getFloorByUnitId: vi.fn(),
  getRoomByFloorId: vi.fn(),
}))
vi.mock('@/utils/message', () => ({ toast: vi.fn() }))

const BUILDINGS = [
  { buildingId: 11, buildingName: '3号楼', residentAreaId: 1 },
  { buildingId: 12, buildingName: '4号楼', residentAreaId: 1 },
]
// units and floors come as the property records name them; rooms carry the ids above them
const UNITS = [{ unitId: 111, unitName: '3号楼2单元', buildingId: 11 }]
/**
 * Shown as '12', the part before the slash. The unit above likewise loses its building and is
 * shown as '2单元'.
 */
const FLOORS = [{ floorId: 1111, floorName: '12/18', unitId: 111 }]
const ROOMS = [{ roomId: 11111, roomName: '1202', floorId: 1111, unitId: 111 }]

// Pickers are attached to document.body and the helpers search the whole document, so one left
// mounted would be found by the next test.
enableAutoUnmount(afterEach)

// Sets the answers again each time, because a test may replace one, as the last test does with an
// empty building list.
beforeEach(() => {
  vi.mocked(getBuildingByResidentAreaId).mockResolvedValue(BUILDINGS)
  vi.mocked(getUnitByBuildingId).mockResolvedValue(UNITS)
  vi.mocked(getFloorByUnitId).mockResolvedValue(FLOORS)
  vi.mocked(getRoomByFloorId).mockResolvedValue(ROOMS)
  vi.mocked(toast).mockClear()
})

async function openPicker() {
  const picker = mount(HousePicker, {
    props: { residentAreaId: 1 },
    attachTo: document.body,
  })
  // Lets the building answer arrive before opening, since the picker stays closed without
  // buildings.
  await flushPromises()
  picker.vm.open()
  await flushPromises()
  return picker
}

const shownPieces = () => [...document.querySelectorAll('.house-picker__piece')].map((piece) => piece.textContent?.trim())
const chosenText = () => document.querySelector('.house-picker__chosen')?.textContent ?? ''
const activeTab = () => document.querySelector('.house-picker__tabs .tab-row__tab--on')?.textContent?.trim()

async function tap(text: string, selector = '.house-picker__piece'): Promise<void> {
  // Compares the whole trimmed text, so '12' does not match '1202'. The first match is taken.
  const target = [...document.querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  // Stops at the tap that went wrong, rather than at a later expectation that would be harder to
  // trace.
  if (!target) throw new Error(`nothing shows ${text}`)
  target.click()
  await flushPromises()
}

const tapTab = (text: string) => tap(text, '.house-picker__tabs .tab-row__tab')
const tapButton = (text: string) => tap(text, 'button')

/**
 * Each tap needs the pieces that the one before it loaded, so the order is fixed.
 */
async function pickWholeHouse(): Promise<void> {
  await tap('3号楼')
  await tap('2单元')
  await tap('12')
  await tap('1202')
}

describe('HousePicker', () => {
  it('walks down the four levels, shortening unit and floor names, and hands back the whole house', async () => {
    const picker = await openPicker()
    expect(shownPieces()).toEqual(['3号楼', '4号楼'])
    await tap('3号楼')
    expect([activeTab(), shownPieces()]).toEqual(['单元', ['2单元']])
    await tap('2单元')
    expect([activeTab(), shownPieces()]).toEqual(['楼层', ['12']])
    await tap('12')
    await tap('1202')
    // The names are joined without separators: floor '12' and room '1202' read as '121202'.
    expect(chosenText()).toBe('3号楼2单元121202')

    await tapButton('确定')
    // Takes the first confirm event and unpacks its two arguments.
    const [[selection, text]] = picker.emitted('confirm')!
    expect(text).toBe('3号楼2单元121202')
    // The selection carries the shortened unit and floor names, not those of the records.
    expect(selection).toMatchObject({ buildingId: 11, unitId: 111, unitName: '2单元', floorId: 1111, floorName: '12', roomId: 11111 })
    expect(getFloorByUnitId).toHaveBeenCalledWith({ unitId: 111 })
  })

  // Nothing is chosen in these cases, so each refused tab leaves the building tab active.
  it.each([
    ['单元', '请先选择楼号'],
    ['楼层', '请先选择单元'],
    ['房号', '请先选择楼层'],
  ])('the tab %s before the level above it is chosen says %s', async (tab, text) => {
    await openPicker()
    await tapTab(tab)
    expect(toast).toHaveBeenCalledWith(text)
    expect(activeTab()).toBe('楼号')
  })

  // The level gone back to keeps its own choice: returning to 单元 keeps 2单元 and drops floor 12 and
  // room 1202.
  it.each([
    ['楼号', '3号楼'],
    ['单元', '3号楼2单元'],
    ['楼层', '3号楼2单元12'],
    ['房号', '3号楼2单元121202'],
  ])('the tab %s keeps %s and starts the levels below it again', async (tab, kept) => {
    await openPicker()
    await pickWholeHouse()
    await tapTab(tab)
    expect([activeTab(), chosenText()]).toEqual([tab, kept])
  })

  it('refuses to confirm a house short of its room, and a reset starts from the buildings', async () => {
    const picker = await openPicker()
    await tap('3号楼')
    await tap('2单元')
    // Building and unit are chosen, but floor and room are still open.
    await tapButton('确定')
    expect(toast).toHaveBeenCalledWith('请继续选择房屋信息')
    expect(picker.emitted('confirm')).toBeUndefined()

    await tapButton('重置')
    // The buildings are listed again after the reset, while the chosen text is empty.
    expect([activeTab(), chosenText(), shownPieces()]).toEqual(['楼号', '', ['3号楼', '4号楼']])
    expect(picker.emitted('reset')).toHaveLength(1)
  })

  it('shows the units of the building picked last, whichever answer comes first', async () => {
    let answerFirst: (units: typeof UNITS) => void = () => undefined
    // The first building's units stay pending; the second building's are answered at once.
    vi.mocked(getUnitByBuildingId)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce([{ unitId: 121, unitName: '4号楼1单元' }])
    await openPicker()
    await tap('3号楼')
    // Choosing a building moved on to the units, so the test has to go back before it can pick
    // another.
    await tapTab('楼号')
    await tap('4号楼')
    // The units of 3号楼 arrive after 4号楼 was picked and must be dropped, leaving '4号楼1单元' shortened
    // to '1单元'.
    answerFirst(UNITS)
    await flushPromises()
    expect(shownPieces()).toEqual(['1单元'])
  })

  it('does not open for an area without buildings', async () => {
    vi.mocked(getBuildingByResidentAreaId).mockResolvedValue([])
    await openPicker()
    expect(document.querySelector('.house-picker')).toBeNull()
  })
})
