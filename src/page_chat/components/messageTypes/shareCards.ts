// The card component of each custom message type; a type without a card draws nothing.
import type { Component } from 'vue'
import ChatActivityMsg from './ChatActivityMsg.vue'
import ChatClassifyMsg from './ChatClassifyMsg.vue'
import ChatCommunityMsg from './ChatCommunityMsg.vue'
import ChatFamilyJoinAuthMsg from './ChatFamilyJoinAuthMsg.vue'
import ChatGoodsMsg from './ChatGoodsMsg.vue'
import ChatIdleMsg from './ChatIdleMsg.vue'
import ChatJoinFamilyMsg from './ChatJoinFamilyMsg.vue'
import ChatNoticeMsg from './ChatNoticeMsg.vue'
import ChatPersonalMsg from './ChatPersonalMsg.vue'
import ChatPostingMsg from './ChatPostingMsg.vue'
import ChatServiceMsg from './ChatServiceMsg.vue'
import ChatShopMsg from './ChatShopMsg.vue'
import ChatShopTrendsMsg from './ChatShopTrendsMsg.vue'
import ChatTopicMsg from './ChatTopicMsg.vue'
import { ImCustomMsgType } from '@/utils/codes'

/**
 * Keyed by the type text a message carries. In a Map, a type that happens to be called
 * "constructor" finds nothing, where a plain object would hand back an inherited member. The idle
 * and idle-chat types share one component, so a change to ChatIdleMsg shows in both.
 */
const cards = new Map<string, Component>([
  [ImCustomMsgType.family, ChatJoinFamilyMsg],
  [ImCustomMsgType.community, ChatCommunityMsg],
  [ImCustomMsgType.personal, ChatPersonalMsg],
  [ImCustomMsgType.joinAuth, ChatFamilyJoinAuthMsg],
  [ImCustomMsgType.topic, ChatTopicMsg],
  [ImCustomMsgType.activity, ChatActivityMsg],
  [ImCustomMsgType.classify, ChatClassifyMsg],
  [ImCustomMsgType.posting, ChatPostingMsg],
  [ImCustomMsgType.idle, ChatIdleMsg],
  [ImCustomMsgType['idle-chat'], ChatIdleMsg],
  [ImCustomMsgType.notice, ChatNoticeMsg],
  [ImCustomMsgType.goods, ChatGoodsMsg],
  [ImCustomMsgType.shop, ChatShopMsg],
  [ImCustomMsgType.trends, ChatShopTrendsMsg],
  [ImCustomMsgType.service, ChatServiceMsg],
])

/** The card that draws a message of this type, for `<component :is>` with the payload as `message`. */
export function shareCardOf(type: string): Component | undefined {
  // The match is exact and case-sensitive. Types without an entry, plain text and pictures among
  // them, give undefined, which the caller has to handle before drawing. A new card type stays
  // undrawn until it is entered in the map above.
  return cards.get(type)
}
