/*
 * Checks that saveForumPost picks update with PUT or create with POST by the body's id. With
 * httpRequest mocked, each case saves one post and compares the method and address that were sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { saveForumPost, type ForumPostBody } from './topic'
import { appConfig } from '@/config/appConfig'
import { answerEveryCallTrue, sent } from './callTestKit'

// Vitest hoists this above the imports, so `./topic` loads with the mock in place.
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn() }))

beforeEach(answerEveryCallTrue)

const post: ForumPostBody = { title: 't', residentAreaId: 1001, content: 'c', mention: '[]', postFiles: [], scope: 3 }

describe('the forum post calls', () => {
  it.each([
    ['an id updates', { ...post, id: 9 }, 'put', '/community/forum-post/update'],
    ['no id creates', post, 'post', '/community/forum-post/create'],
    ['an empty id creates', { ...post, id: '' }, 'post', '/community/forum-post/create'],
  ])('saving a forum post with %s', async (_case, body, method, path) => {
    await saveForumPost(body)
    expect(sent()).toMatchObject({ method, url: appConfig.baseUrl + path })
  })
})
