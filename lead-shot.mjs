/*
 * Screenshots one app route at phone size as a signed-in user, from a server already listening on
 * port 5190. It asks that server for a session token, puts it in localStorage with the user and
 * area, then opens the route.
 */
import { chromium } from '@playwright/test'
const [, , route, out, userId = '1'] = process.argv
const base = 'http://127.0.0.1:5190'
const token = (await (await fetch(base + '/__test/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: Number(userId) }) })).json()).data.accessToken
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const p = await b.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
const area = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.93, lat: 22.53 }
// Runs before the page's own scripts, so their first read of storage finds these values, each
// stored as JSON.
await p.addInitScript(([token, area, userId]) => {
  const set = (k, v) => localStorage.setItem(k, JSON.stringify(v))
  set('token', token); set('userInfo', { id: userId, userId, nickname: 'u' }); set('isLaunch', true); set('selectHouse', area)
  set('myselectCity', { code: '440300', areaName: '深圳市' }); set('authenticationInfo', { status: 2, residentAreaId: 1001 })
}, [token, area, Number(userId)])
await p.goto(base + '/#' + route)
await p.waitForTimeout(2500)
await p.screenshot({ path: out })
await b.close()
