// How a user reaches the platform's support; the phone number may come from the build's environment.
const configuredPhone: unknown = import.meta.env.VITE_SUPPORT_PHONE_NUMBER

/** Shown on the ban page as the number to call. */
export const supportPhoneNumber: string =
  typeof configuredPhone === 'string' && configuredPhone.trim() ? configuredPhone.trim() : '400-820-1234'

const configuredServiceAvatar: unknown = import.meta.env.VITE_SERVICE_AVATAR_URL

/** The customer-service team as its chat shows it. */
export const customerService = {
  teamId: 'qelDefaultTeam001',
  name: 'Veyra客服',
  avatar:
    typeof configuredServiceAvatar === 'string' && configuredServiceAvatar.trim()
      ? configuredServiceAvatar.trim()
      : '/static/images/avatar/service.svg',
} as const
