/*
 * Drives the map chooser and the location page in a browser, with sign-in and places answered by
 * the test backend. A test signs in first, which seeds the browser's storage, and opens the route
 * after that, so the app starts with the token and the chosen area in place. The chooser tests
 * follow the list, the city and the map through typing, picking and zooming; the location tests
 * start from a place kept in storage. Label checks measure element boxes inside the page and bring
 * back plain names and numbers.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStorage, setTabVisible, type BackendApi } from './fixtures'

const SELECTED_AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }

/**
 * Later keys win in the spread, so a test can add storeLocation or replace a default such as
 * isLaunch. Await it before the first goto, or the app would start without the token.
 */
async function signIn(page: Page, api: BackendApi, values: Record<string, unknown> = {}) {
  const { data } = await api.post<{ accessToken: string }>('/__test/session', { userId: 1 })
  await seedStorage(page, { token: data.accessToken, isLaunch: true, selectHouse: SELECTED_AREA, ...values })
}

/** The keyword searches that reached the map proxy, as their keywords. */
function keywordSearches(page: Page): string[] {
  // The listener goes on filling this array after the method has returned, so a caller takes it
  // before opening the page and reads it when it checks.
  const keywords: string[] = []
  page.on('request', (request) => {
    const url = new URL(request.url())
    // A search sent without keywords is kept as an empty string, so it still lengthens the list
    // and fails an exact comparison.
    if (url.pathname.endsWith('/community/map/amap/text')) keywords.push(url.searchParams.get('keywords') ?? '')
  })
  return keywords
}

/** The names on the map that can be read, and each pair of them (or a name and the pin) that overlap. */
async function mapLabels(page: Page): Promise<{ shown: string[]; overlapping: string[] }> {
  // The callback runs in the browser and sees nothing of this module, so its helpers are declared
  // inside it and its result has to be serialisable.
  return page.getByTestId('map-view').evaluate((map) => {
    const visible = (element: Element) => getComputedStyle(element).visibility !== 'hidden'
    const labels = Array.from(map.querySelectorAll('.leaflet-tooltip')).filter(visible)
    // Throws when the map has no marker yet, so callers wait for the map or a label first.
    const pin = map.querySelector('.leaflet-marker-icon')!.getBoundingClientRect()
    // the pin's round head; its narrow tip may meet the name beside its point
    const boxes = [{ name: 'pin', left: pin.left, right: pin.right, top: pin.top, bottom: pin.top + 28 }]
    for (const label of labels) {
      const { left, right, top, bottom } = label.getBoundingClientRect()
      boxes.push({ name: label.textContent ?? '', left, right, top, bottom })
    }
    // slice(index + 1) meets a pair once, and the pin, being first, leads its pairs, as in "pin /
    // 翠湖花园". The comparisons are strict, so boxes that touch do not overlap: with a.right at 50
    // and b.left at 50, b.left < a.right is false.
    const overlapping = boxes.flatMap((a, index) =>
      boxes
        .slice(index + 1)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map((b) => `${a.name} / ${b.name}`),
    )
    // Other tooltips take part in the overlap check above but are left out here. The order is that
    // of the document, which a test reading shown[0] relies on.
    const shown = labels.filter((label) => label.classList.contains('nb-map-view__place-label')).map((label) => label.textContent ?? '')
    return { shown, overlapping }
  })
}

/** How far apart two places are drawn, in px (their names, shown or not): it halves with each step out. */
async function drawnApart(page: Page, first: string, second: string): Promise<number> {
  return page.getByTestId('map-view').evaluate(
    (map, names) => {
      // Hidden labels are measured too, since hidden visibility keeps an element's box. The text
      // has to match whole, so 翠湖花园 does not pick 美宜佳(翠湖花园店); a name without a label throws.
      const [a, b] = names.map((name) => {
        const label = Array.from(map.querySelectorAll('.nb-map-view__place-label')).find((element) => element.textContent === name)
        return label!.getBoundingClientRect()
      })
      return Math.hypot(a.left - b.left, a.top - b.top)
    },
    [first, second],
  )
}

test.describe('map chooser', () => {
  test.use({ device: { platform: 'android', location: 'denied' } })

  test('lists the places near the point, searches once the typing pauses, and takes a pick', async ({ page, api, consoleErrors }) => {
    await signIn(page, api)
    const searches = keywordSearches(page)
    await page.goto('/#/pages/chooseMap/index?lat=22.5333&lon=113.9302')

    const places = page.locator('.address-list__name')
    await expect(places.first()).toHaveText('翠湖花园')
    await expect(page.getByTestId('map-view')).toBeVisible()
    await expect(page.locator('.choose-map__city')).toHaveText('深圳市')

    // Three characters 60 ms apart must end in one search for the whole word; searching per key
    // would also record 梅 and 梅林 and fail the comparison below.
    await page.getByPlaceholder('搜索要选择的地址').pressSequentially('梅林新', { delay: 60 })
    await expect(places.first()).toHaveText('梅林新村')
    await expect(page.getByTestId('map-view')).toBeHidden()
    // The anchors matter: a plain string matches as a substring, and 翠湖花园 is also part of
    // 美宜佳(翠湖花园店).
    await expect(places.filter({ hasText: /^翠湖花园$/ })).toHaveCount(0)
    expect(searches).toEqual(['梅林新'])

    await page.getByPlaceholder('搜索要选择的地址').fill('')
    await expect(places.first()).toHaveText('翠湖花园')
    await expect(places.filter({ hasText: /^梅林新村$/ })).toHaveCount(0)

    await page.getByPlaceholder('搜索要选择的地址').fill('火星')
    await expect(page.getByText('未找到相似地址')).toBeVisible()

    // The & has to be encoded on its way to the search, or the keywords value would end at M.
    await page.getByPlaceholder('搜索要选择的地址').fill('M&G')
    await places.filter({ hasText: 'M&G文具(桃园店)' }).click()
    // no page of the app opens the chooser yet, so it is the only page and stays after the pick
    await expect(page.locator('.page-host')).toHaveCount(1)
    expect(consoleErrors).toEqual([])
  })

  test('opened on top of the tab container, hands the pick back and lands on the page below', async ({ page, api, consoleErrors }) => {
    await signIn(page, api)
    const route = '/pages/chooseMap/index?lat=22.5333&lon=113.9302'
    // The inner route carries its own ? and &. Without encoding, &lon=113.9302 would become a
    // parameter of the outer address and the chooser would lose it.
    await page.goto(`/?page=${encodeURIComponent(route)}`)
    await expect(page).toHaveURL(/#\/pages\/chooseMap\/index/)
    await expect(page.locator('.page-host')).toHaveCount(2)

    await page.getByPlaceholder('搜索要选择的地址').pressSequentially('梅林新', { delay: 60 })
    await page.locator('.address-list__name').filter({ hasText: /^梅林新村$/ }).click()

    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('.page-host')).toHaveCount(1)
    await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible()
    expect(consoleErrors).toEqual([])
  })

  test('draws a place name holding markup as text, on the map and in the list', async ({ page, api, consoleErrors }) => {
    // Parsed as HTML, this would create an image whose failed load sets window.__ran; the checks
    // at the end look for both traces.
    const markup = '<img src=x onerror="window.__ran=1">梅林'
    await page.route('**/app-api/community/map/amap/around?*', async (route) => {
      const answer = await (await route.fetch()).json()
      answer.pois[0].name = markup
      await route.fulfill({ json: answer })
    })
    await signIn(page, api)
    await page.goto('/#/pages/chooseMap/index?lat=22.5333&lon=113.9302')

    const label = page.locator('.nb-map-view__place-label').first()
    await expect(label).toHaveText(markup)
    await expect(page.locator('.address-list__name').first()).toHaveText(markup)
    await expect(page.getByTestId('map-view').locator('img[src="x"]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
    expect(consoleErrors).toEqual([])
  })

  test('shows no name over another or under the pin, the nearest place first, at each zoom', async ({ page, api, consoleErrors }) => {
    await signIn(page, api)
    await page.goto('/#/pages/chooseMap/index?lat=22.5333&lon=113.9302')
    await expect(page.locator('.nb-map-view__place-label').first()).toHaveText('翠湖花园')

    const atStart = await mapLabels(page)
    expect(atStart.overlapping).toEqual([])
    expect(atStart.shown[0]).toBe('翠湖花园')
    expect(atStart.shown.length).toBeGreaterThanOrEqual(3)
    // its name would run over the pin
    expect(atStart.shown).not.toContain('美宜佳(翠湖花园店)')

    // Measured before the click. One step out halves the distance, say 200 px to 100, which is
    // under the limit of 120; until the zoom is drawn it stays at 200 and the poll goes on.
    const apart = await drawnApart(page, '翠湖花园', '翠湖幼儿园')
    await page.locator('.leaflet-control-zoom-out').click()
    await expect.poll(() => drawnApart(page, '翠湖花园', '翠湖幼儿园')).toBeLessThan(apart * 0.6)
    await expect.poll(async () => (await mapLabels(page)).overlapping).toEqual([])
    expect((await mapLabels(page)).shown[0]).toBe('翠湖花园')
    expect(consoleErrors).toEqual([])
  })

  test('moves to a city chosen in the picker', async ({ page, api }) => {
    await signIn(page, api)
    await page.goto('/#/pages/chooseMap/index?lat=22.5333&lon=113.9302')
    await expect(page.locator('.address-list__name').first()).toHaveText('翠湖花园')

    await page.locator('.choose-map__city').click()
    const picker = page.locator('.van-picker')
    // Province before city: 武汉市 is looked for in the second column, which follows the province
    // chosen in the first.
    await picker.locator('.van-picker-column').first().getByText('湖北省').click()
    await picker.locator('.van-picker-column').nth(1).getByText('武汉市').click()
    await picker.getByText('确认').click()

    await expect(page.locator('.choose-map__city')).toHaveText('武汉市')
    await expect(page.locator('.address-list__name').first()).toHaveText('武汉天地')
    await expect(page.getByTestId('map-view')).toBeVisible()
  })
})

test.describe('location page', () => {
  // The space, & and = in the address would break a link that joined it in unencoded.
  const stored = { lat: 22.5696, lng: 114.0511, address: '梅林路21号 A&B栋=3', name: '梅林新村' }

  test.describe('with only the Tencent map on Android', () => {
    test.use({ device: { platform: 'android', mapApps: ['com.tencent.map'] } })

    test('offers that app alone and shows its route link with the address as one value', async ({ page, api, consoleErrors }) => {
      await signIn(page, api, { storeLocation: stored })
      await page.goto('/#/page_activity/activityLocation/index')
      await expect(page.locator('.nb-location-map__name')).toHaveText('梅林新村')
      await expect(page.locator('.nb-location-map__address')).toHaveText(stored.address)
      await expect(page.getByTestId('map-view')).toBeVisible()

      await page.getByRole('button', { name: '导航' }).click()
      const sheet = page.locator('.van-action-sheet')
      await expect(sheet.getByText('选择地图应用')).toBeVisible()
      await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['腾讯地图'])
      await sheet.getByText('腾讯地图').click()

      const link = (await page.locator('.van-dialog__message').textContent()) ?? ''
      expect(link.startsWith('qqmap://map/routeplan?')).toBe(true)
      // Unencoded, the & would cut the value of "to" after the A and start a parameter of its own,
      // so reading back the whole address proves the encoding.
      const query = new URLSearchParams(link.slice(link.indexOf('?') + 1))
      expect(query.get('to')).toBe(stored.address)
      expect(query.get('tocoord')).toBe('22.5696,114.0511')
      expect(consoleErrors).toEqual([])
    })
  })

  test('moves to a place stored while the app was away, with no name over the pin', async ({ page, api, consoleErrors }) => {
    await signIn(page, api, { storeLocation: stored })
    await page.goto('/#/page_activity/activityLocation/index')
    await expect(page.locator('.nb-location-map__name')).toHaveText('梅林新村')
    await expect(page.getByTestId('map-view')).toBeVisible()

    // another tab of the app hands over a place just below a road's name, and this one comes back
    await setTabVisible(page, false)
    const bank = { lat: 22.5339, lng: 113.9309, address: '桃园路92号', name: '中国银行(桃园支行)' }
    // A page gets no storage event for its own writes, so the new place has to be noticed on the
    // return to the tab.
    await page.evaluate((place) => localStorage.setItem('storeLocation', JSON.stringify(place)), bank)
    await setTabVisible(page, true)

    await expect(page.locator('.nb-location-map__name')).toHaveText(bank.name)
    await expect(page.locator('.nb-map-view__area-label').filter({ hasText: '翠湖花园' })).toBeVisible()
    await expect.poll(async () => (await mapLabels(page)).overlapping).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test.describe('with no map app', () => {
    test.use({ device: { platform: 'ios', mapApps: [] } })

    test('asks the person to install one', async ({ page, api }) => {
      await signIn(page, api, { storeLocation: stored })
      await page.goto('/#/page_groupCoupons/surroundingStores/storeLocation')
      await page.getByRole('button', { name: '导航' }).click()
      await expect(page.getByText('请安装地图软件')).toBeVisible()
      await expect(page.locator('.van-action-sheet')).toBeHidden()
    })
  })
})
