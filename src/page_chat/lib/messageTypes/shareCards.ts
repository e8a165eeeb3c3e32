// The card component of each custom message type; a type without a card draws nothing.
import type { Component } from 'vue'
import ChatActivityMsg from '../../components/messageTypes/ChatActivityMsg.vue'
import ChatClassifyMsg from '../../components/messageTypes/ChatClassifyMsg.vue'
import ChatCommunityMsg from '../../components/messageTypes/ChatCommunityMsg.vue'
import ChatFamilyJoinAuthMsg from '../../components/messageTypes/ChatFamilyJoinAuthMsg.vue'
import ChatGoodsMsg from '../../components/messageTypes/ChatGoodsMsg.vue'
import ChatIdleMsg from '../../components/messageTypes/ChatIdleMsg.vue'
import ChatJoinFamilyMsg from '../../components/messageTypes/ChatJoinFamilyMsg.vue'
import ChatNoticeMsg from '../../components/messageTypes/ChatNoticeMsg.vue'
import ChatPersonalMsg from '../../components/messageTypes/ChatPersonalMsg.vue'
import ChatPostingMsg from '../../components/messageTypes/ChatPostingMsg.vue'
import ChatServiceMsg from '../../components/messageTypes/ChatServiceMsg.vue'
import ChatShopMsg from '../../components/messageTypes/ChatShopMsg.vue'
import ChatShopTrendsMsg from '../../components/messageTypes/ChatShopTrendsMsg.vue'
import ChatTopicMsg from '../../components/messageTypes/ChatTopicMsg.vue'
import { ImCustomMsgType } from '@/utils/codes'

/**
 * ImCustomMsgType.idle and 'idle-chat' are two separate keys that lead to the same ChatIdleMsg, so
 * that card has to cope with payloads sent under either type. A Map finds nothing but the keys
 * entered here, whereas a plain object would answer a type such as "toString" with an inherited
 * function. If two members of the enum ever held the same text, the later entry would silently
 * replace the earlier one.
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
  // The match is exact, including upper and lower case. A type missing from the map gives
  // undefined instead of an error, so the template has to test the result before handing it to
  // `<component :is>`.
  return cards.get(type)
}
