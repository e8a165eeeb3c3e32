// Share tokens of group-buying goods and services: each names the shared item and the page that
// a pasted share text opens.
import { randomBytes } from 'node:crypto'
import { defineState, nextId } from './db'

/** 1 group-buying goods (a coupon), 2 a service item */
export type ShareLinkType = 1 | 2

export interface ShareLinkRecord {
  id: number
  type: ShareLinkType
  goodsId: number
  page: string
  alert: boolean
  onlyMark: string
  shortLink: string
  createTime: number
  creatorId: number
}

const state = defineState(() => ({ links: [] as ShareLinkRecord[] }))

function newMark(): string {
  return `VY${randomBytes(5).toString('hex').toUpperCase()}`
}

/** `origin` is where the app is served: the short link opens the shared page there. */
export function createShareLink(
  fields: Pick<ShareLinkRecord, 'type' | 'goodsId' | 'page' | 'alert' | 'creatorId'>,
  origin: string,
): ShareLinkRecord {
  const route = fields.page.startsWith('/') ? fields.page : `/${fields.page}`
  const link: ShareLinkRecord = {
    ...fields,
    id: nextId(),
    onlyMark: newMark(),
    shortLink: `${origin}/#${route}`,
    createTime: Date.now(),
  }
  state.links.push(link)
  return link
}

/** The link whose token stands in the pasted text. */
export function findShareLink(text: string): ShareLinkRecord | undefined {
  return text ? state.links.find((link) => text.includes(link.onlyMark)) : undefined
}
