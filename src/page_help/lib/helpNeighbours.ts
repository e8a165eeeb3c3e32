// Every neighbour who offered help on a post, asked for page after page, so that each can be thanked.
import { getHelpPostNeighbors, type HelpNeighbor } from '@/apis/help'

const PAGE_SIZE = 800
/** a stop for a backend that keeps answering full pages */
const MAX_PAGES = 50

export async function loadAllNeighbours(helpId: number | string): Promise<HelpNeighbor[]> {
  const all: HelpNeighbor[] = []
  for (let pageNo = 1; pageNo <= MAX_PAGES; pageNo++) {
    const page = (await getHelpPostNeighbors({ pageNo, pageSize: PAGE_SIZE, helpId })) ?? []
    all.push(...page)
    if (page.length < PAGE_SIZE) break
  }
  return all
}
