// Files the app uploads. They are kept in memory: the stand-in backend is a fixture that starts
// from its seed on every run and every reset, so nothing on disk would need cleaning up and no
// test can see another test's files.
import { randomUUID } from 'node:crypto'
import { BAD_REQUEST, refuse } from '../lib/envelope'
import { defineState } from './db'

export interface StoredUpload {
  id: string
  contentType: string
  content: Buffer
  /** the address the upload was answered with, where it is served */
  url: string
  /** the member who uploaded it, the only one whose records may take it */
  uploaderId: number
}

const UNSERVED_FILE = '文件未上传成功，请重新上传'

const state = defineState(() => ({ files: new Map<string, StoredUpload>(), byUrl: new Map<string, StoredUpload>() }))

export function keepUpload(upload: Omit<StoredUpload, 'id' | 'url'>, urlOf: (id: string) => string): StoredUpload {
  const id = randomUUID()
  const stored = { ...upload, id, url: urlOf(id) }
  state.files.set(id, stored)
  state.byUrl.set(stored.url, stored)
  return stored
}

export function uploadById(id: string): StoredUpload | undefined {
  return state.files.get(id)
}

/**
 * A file address that a member's call keeps and others are shown: only the very address an upload
 * of that member was answered with, or one the record already holds (`kept`, such as a post's
 * pictures on an edit). Any other text (a script address, another host, a made-up file, another
 * member's upload) is refused with `message`.
 */
export function requireServedFile(address: unknown, uploaderId: number, kept: readonly string[] = [], message = UNSERVED_FILE): string {
  if (typeof address !== 'string') refuse(BAD_REQUEST, message)
  if (state.byUrl.get(address)?.uploaderId !== uploaderId && !kept.includes(address)) refuse(BAD_REQUEST, message)
  return address
}
