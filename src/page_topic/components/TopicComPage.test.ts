/*
 * Mounts the picker with three fixed categories, taps entries by their text and checks the emitted
 * choice, the highlighted entries and the warnings. Toasts are collected in an array instead of
 * being shown, and each test starts with that array empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TopicComPage from './TopicComPage.vue'
import { popupBus } from '@/utils/popupBus'

/**
 * Topic 13 is listed twice: under its own category 2, and under the joined topics, whose id -1 is
 * no real category. There, forumCategoryId tells where it belongs.
 */
const categories = [
  { id: -1, name: '我加入的', topicList: [{ id: 13, name: '小区随手拍', forumCategoryId: 2, forumCategoryName: '邻里日常' }] },
  { id: 2, name: '邻里日常', topicList: [{ id: 13, name: '小区随手拍', forumCategoryId: 2 }] },
  { id: 3, name: '萌宠天地', topicList: [] },
]

const toasts: string[] = []
beforeEach(() => {
  toasts.length = 0
  vi.spyOn(popupBus, 'showToast').mockImplementation(({ title }) => void toasts.push(String(title)))
})

const mountPicker = (props = {}) => mount(TopicComPage, { props: { categories, chooseNull: true, ...props } })
/**
 * Matches by the start of the text, among categories and topics together. When nothing matches, no
 * tap happens, and the assertion that follows has to catch it.
 */
const tapText = (picker: ReturnType<typeof mountPicker>, text: string) =>
  picker.findAll('.topic-com__category, .topic-com__topic').find((node) => node.text().startsWith(text))?.trigger('click')

describe('the category and topic columns', () => {
  it('a topic of the joined topics is handed back with its real category id; that category offers no "不参与话题"', async () => {
    const picker = mountPicker()
    expect(picker.text()).not.toContain('不参与话题')
    await tapText(picker, '#小区随手拍')
    // The id is taken from the topic, 2 instead of -1, while the name stays that of the joined
    // entry.
    expect(picker.emitted('choose')?.[0][0]).toMatchObject({ category: { id: 2, name: '我加入的' }, topic: { id: 13 } })
  })

  it('"不参与话题" hands back the category without a topic', async () => {
    const picker = mountPicker({ category: { id: 3 } })
    await tapText(picker, '不参与话题')
    expect(picker.emitted('choose')?.[0][0]).toMatchObject({ category: { id: 3 }, topic: null })
  })

  it('switching away from the opener\'s category warns once, however often the user switches', async () => {
    // Category 2 is left twice below, by the first and the third tap; the second tap returns to
    // it. One warning is expected for both.
    const picker = mountPicker({ category: { id: 2 }, topic: { id: 13 } })
    expect(picker.find('.topic-com__topic--chosen').text()).toContain('小区随手拍')
    await tapText(picker, '萌宠天地')
    await tapText(picker, '邻里日常')
    await tapText(picker, '萌宠天地')
    expect(toasts).toEqual(['改变分类会取消当前已选中的话题'])
  })

  it('an opener\'s category missing from the list leaves no category current and no topics', async () => {
    const picker = mountPicker({ category: { id: 99 } })
    // There is no fallback to the first category when the given id, 99, is unknown.
    expect(picker.find('.topic-com__category--current').exists()).toBe(false)
    expect(picker.findAll('.topic-com__topic')).toHaveLength(0)
  })

  it('the categories may arrive after the opener\'s choice', async () => {
    const picker = mount(TopicComPage, { props: { categories: [], chooseNull: true, category: { id: 3 } } })
    // The choice of category 3 could not be matched against the empty list, so it has to be
    // applied once the list arrives.
    await picker.setProps({ categories })
    expect(picker.find('.topic-com__category--current').text()).toBe('萌宠天地')
  })
})
