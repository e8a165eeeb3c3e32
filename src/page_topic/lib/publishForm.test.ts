/*
 * Runs partly filled forms through both leaving checks, one row per kind of content, to pin where
 * the two differ.
 */
import { describe, expect, it } from 'vitest'
import { emptyPostForm, holdsAnything, holdsWriting } from './publishForm'
import type { PostForm } from '@/domain/forum/postDraft'

describe('what makes leaving the publishing form ask first', () => {
  it.each<[string, Partial<PostForm>, boolean, boolean]>([
    ['nothing', {}, false, false],
    ['a title', { title: '标题' }, true, true],
    ['a body', { content: '正文' }, true, true],
    ['a picture', { fileList: [{ url: '/a.jpg', fileType: 1 }] }, true, true],
    ['only a category', { classifyName: '邻里日常' }, false, true],
    ['only a mention', { userList: [7], usernameList: ['周航'] }, false, true],
    ['only a circle', { circleidList: [5] }, false, true],
  ])('%s: the arrow asks %s, the phone’s back asks %s', (_what, filled, arrowAsks, backAsks) => {
    // The row's fields overwrite the empty form, so only what the row names is filled; a lone
    // category, mention or circle gives [false, true].
    const form = { ...emptyPostForm(), ...filled } as PostForm
    expect([holdsWriting(form), holdsAnything(form)]).toEqual([arrowAsks, backAsks])
  })
})
