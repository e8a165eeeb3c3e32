// Where the cashiers hand a payment: the WeChat mini program that takes it, and the address that a
// browser payment returns to. The build's environment may name others.
import { pageOrigin } from '@/platform/origin'

const env = import.meta.env

export const paySettings = {
  payMiniProgramId: env.VITE_PAY_MINI_PROGRAM_ID?.trim() || 'gh_5a2c9e7d41b3',
  payReturnUrl: env.VITE_PAY_RETURN_URL?.trim() || `${pageOrigin()}/`,
} as const
