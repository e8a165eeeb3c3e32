// How a user reaches the platform's support; the phone number may come from the build's environment.
const configuredPhone: unknown = import.meta.env.VITE_SUPPORT_PHONE_NUMBER

/** Shown on the ban page as the number to call. */
export const supportPhoneNumber: string =
  typeof configuredPhone === 'string' && configuredPhone.trim() ? configuredPhone.trim() : '400-820-1234'
