/** The kind of an IM conversation (`type`), as the IM client names it. */
export const ConversationKind = {
  Private: 'private',
  Group: 'group',
  /** the chat with the customer-service team */
  CustomerService: 'cs',
} as const

export type ConversationKind = (typeof ConversationKind)[keyof typeof ConversationKind]
