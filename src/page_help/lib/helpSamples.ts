// The three built-in sample help posts that stand in for an empty list. Their author is no account:
// the id and number below belong to nobody, and nothing of them is sent to the backend.
import type { HelpPost } from '@/apis/help'
import { appConfig } from '@/config/appConfig'

/** The sample detail page's comment and neighbour lines use the fields of the card. */
export type SampleHelpPost = HelpPost & { contentType: number; viewCount: number }

const SAMPLE_AUTHOR_ID = 0
const SAMPLE_AUTHOR_NO = '000000000'
const CREATED = Date.UTC(2026, 10, 26, 2, 30)
const EDITED = Date.UTC(2026, 10, 27, 9, 10)

function sample(
  id: number,
  nickname: string,
  title: string,
  content: string,
  neighbours: string[],
): SampleHelpPost {
  const avatar = appConfig.defaultAvatarUrl
  return {
    id,
    title,
    content,
    helpType: false,
    helpStatus: 0,
    files: null,
    like: false,
    likeCount: 0,
    commentCount: 0,
    replyCount: 0,
    shareCount: 0,
    sample: false,
    createTime: CREATED + id * 3_600_000,
    editTime: EDITED + id * 3_600_000,
    creatorInfo: { id: SAMPLE_AUTHOR_ID, userNo: SAMPLE_AUTHOR_NO, nickname, avatar },
    helpCount: neighbours.length,
    goodNeighbors: neighbours.map((name) => ({ nickname: name, avatar })),
    contentType: 0,
    viewCount: 1,
  }
}

export const HELP_SAMPLES: readonly SampleHelpPost[] = [
  sample(
    1,
    '暖阳',
    '收集旧鞋子送给老家的孤寡老人',
    '老家村里有几位独居老人冬天缺鞋穿，想收集37码左右的闲置鞋子，干净能穿就行，我统一寄回去。',
    ['小满', '阿杰', '梧桐', '青柠'],
  ),
  sample(
    2,
    '守望',
    '请几位邻居帮忙抬爷爷上护理床',
    '爷爷卧床多年，新买的护理床到了，想请两三位有力气的邻居帮忙把爷爷抬上去，十分钟就好。',
    ['大鹏', '石头', '老周', '阿成'],
  ),
  sample(3, '书虫妈妈', '想借一本《三体》给孩子看', '孩子最近迷上了科幻小说，想借一套《三体》看看，保证爱惜，看完按时归还。', ['晨光', '一页']),
]
