// The share token of group-buying goods or a service and the text around it that a user pastes into
// WeChat; the tab container's clipboard check finds that text again on the receiver's phone.
import type { CreatedShareLink, ShareLinkType } from '@/apis/share'

/** What a page fills in before it offers the WeChat target. */
export interface WXShareSettings {
  /** true offers "微信好友" */
  share: boolean
  /** 0 while the page offers no WeChat target */
  type: ShareLinkType | 0
  goodsId: number | string
  /** the sharing page's route with its query, which the token reopens */
  page: string
  /** true: the receiver first sees a card of the shared thing */
  alert: boolean
  /** the text with the placeholders "%onlyMark%" and "%shortLink%" */
  str?: string
}

/** The template with its first placeholders filled, or undefined when the text cannot be built. */
export function fillShareText(template: string | undefined, link: Partial<CreatedShareLink> | null | undefined): string | undefined {
  if (!template || !link?.onlyMark || !link.shortLink) return undefined
  const values: Record<string, string | undefined> = { '%onlyMark%': link.onlyMark, '%shortLink%': link.shortLink }
  // one pass over the template, so that a value is never read as a placeholder or a "$" pattern
  return template.replace(/%onlyMark%|%shortLink%/g, (placeholder) => {
    const value = values[placeholder]
    values[placeholder] = undefined
    return value ?? placeholder
  })
}
