// The user's legal name and ID-card number, checked by the backend against the resident ID form.
import { request } from '@/utils/request'

export interface IdCardSubmission {
  name: string
  idCard: string
}

/** true once the backend has kept the name and number */
export const submitIdCard = (data: IdCardSubmission) =>
  request<boolean>({ url: '/member/user/submitIdCard', method: 'post', data })
