// Files the app uploads. They are kept in memory: the stand-in backend is a fixture that starts
// from its seed on every run and every reset, so nothing on disk would need cleaning up and no
// test can see another test's files.
import { randomUUID } from 'node:crypto'
import { defineState } from '../../state/db'

export interface StoredUpload {
  id: string
  contentType: string
  content: Buffer
}

const state = defineState(() => ({ files: new Map<string, StoredUpload>() }))

export function keepUpload(upload: Omit<StoredUpload, 'id'>): StoredUpload {
  const stored = { ...upload, id: randomUUID() }
  state.files.set(stored.id, stored)
  return stored
}

export function uploadById(id: string): StoredUpload | undefined {
  return state.files.get(id)
}
