import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import NbActivityCard from './NbActivityCard.vue'
import type { ActivityPost } from '@/apis/activity'

beforeEach(() => setActivePinia(createPinia()))

const activity = (overrides: Partial<ActivityPost>) =>
  ({ id: 5001, title: '周末音乐会', files: [], creatorInfo: { id: 2, nickname: '周航', avatar: '' }, ...overrides }) as ActivityPost

describe.each(['normal', 'small'] as const)('the stage label of a %s card', (size) => {
  it.each([
    [{ activityStatus: 0, registrationEnded: false }, '报名中'],
    [{ activityStatus: 0, registrationEnded: true }, undefined],
    [{ activityStatus: 1, registrationEnded: true }, '进行中'],
    [{ activityStatus: 2, registrationEnded: true }, '已结束'],
    [{ activityStatus: 7 }, '未获取'],
  ])('%o shows %s', (state, label) => {
    const card = mount(NbActivityCard, { props: { source: activity(state), size } })
    const stage = card.find('.nb-activity-card__stage')
    expect(stage.exists() ? stage.text() : undefined).toBe(label)
  })
})
