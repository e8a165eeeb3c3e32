// Upload of one picked file; the backend answers with the URL it serves the file at.
import type { ApiResponse } from '@/apis/types'
import { appConfig } from '@/config/appConfig'
import { HttpFailure, uploadFile as sendMultipart } from '@/platform/http'
import { FailureText } from '@/utils/request'
import { getToken } from '@/utils/token'

export type UploadKind = 'image' | 'video'

const MB = 1024 * 1024

/** The largest file the backend takes, by kind. */
export const uploadSizeLimit: Record<UploadKind, number> = { image: 10 * MB, video: 50 * MB }

/** "10MB": a limit as the user reads it. */
export function formatSizeLimit(bytes: number): string {
  return `${Math.round(bytes / MB)}MB`
}

function isApiResponse(value: unknown): value is ApiResponse<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as ApiResponse).code === 'number'
}

/**
 * Resolves with the uploaded file's URL; rejects with a text for the user: the backend's refusal,
 * or the request client's text for a failure without a readable answer.
 */
export async function uploadFile(file: Blob, fileName: string): Promise<string> {
  const token = getToken()
  let answer: unknown
  try {
    const response = await sendMultipart({
      url: `${appConfig.baseUrl}/infra/file/upload`,
      file,
      fileName,
      name: 'file',
      header: token ? { Authorization: `Bearer ${token}` } : {},
    })
    answer = response.data
  } catch (failure) {
    throw failure instanceof HttpFailure && failure.errMsg === 'timeout' ? FailureText.Timeout : FailureText.Network
  }
  if (!isApiResponse(answer)) throw FailureText.Other
  if (answer.code !== 0) throw answer.msg || FailureText.Other
  if (typeof answer.data !== 'string' || !answer.data) throw FailureText.Other
  return answer.data
}
