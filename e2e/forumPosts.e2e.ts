/*
 * Drives forum posts through the browser and checks the outcome both on screen and through direct
 * backend calls. The publish helper fills in the form as the signed-in author. The first test then
 * follows that post through review, comments and an edit to its deletion, and the second lets one
 * circle card fail. The third creates its post through the backend instead, so that the body can
 * carry raw markup. Other users see a post only after an approving review call, so that call has
 * to come before a neighbour's feed or page is checked.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { test, expect, expectToast, longPressComment, seedStorage, signInCertified, type BackendApi } from './fixtures'

const AREA = { residentAreaId: 1001, residentAreaName: '翠湖花园', cityCode: '440300', detailAddress: '南山区桃园路88号', lng: 113.9302, lat: 22.5333 }
/** both certified in 翠湖花园; 林晓 follows 周航 */
const AUTHOR = { id: 1, userId: 1, nickname: '林晓', avatar: '', idCard: '440305********4426', loginResidentArea: 1001 }
/**
 * The id and nickname come back in the mention strings expected further down, so a change here has
 * to be carried over to them.
 */
const NEIGHBOUR = { id: 2, userId: 2, nickname: '周航', avatar: '', idCard: '440305********1234', loginResidentArea: 1001 }
/**
 * The paths are relative to the working directory and point into dist, so these files must exist
 * before the run starts.
 */
const PICTURES = ['dist/static/images/demo/forum/1001-garden-1.jpg', 'dist/static/images/demo/forum/1001-garden-2.jpg']
/**
 * The first test picks its post out of lists and feeds by this title alone, so no seeded post may
 * share it.
 */
const TITLE = '楼下的桂花开了'

// Album and camera start out granted, because publish goes from the tap on 图片 straight to the file
// chooser with no permission step between.
test.use({ device: { permissions: { album: 'granted', camera: 'granted' } } })

const signIn = (page: Page, api: BackendApi, user: typeof AUTHOR) => signInCertified(page, api, user, AREA)

/**
 * Holds just the fields of a list entry that the tests read. The mention is a JSON string, not an
 * object.
 */
interface StoredPost {
  id: number
  title: string
  mention: string
  forumTopicId: number | null
  forumCategoryId: number
  files: { fileUrl: string }[]
}

/**
 * `toldPublished`: whether to wait for the success toast; a later toast of the same page (a circle
 * card that failed) takes its place at once, so a test waiting for that one skips it.
 */
async function publish(page: Page, circles: string[] = [], toldPublished = true): Promise<void> {
  await page.goto('/#/pages/index/index')
  // the publish gate reads the certification that the home tab loads
  await expect(page.locator('.home-header__certified')).toHaveText('已认证')
  // The badge shows that the certification has arrived, not that the tab's other requests are
  // done, so this waits for the network to fall quiet before the first tap.
  await page.waitForLoadState('networkidle')
  await page.getByAltText('发布').click()
  await page.getByText('发话题', { exact: true }).click()
  await expect(page.getByPlaceholder('填写标题更容易被人关注哦~')).toBeVisible()

  await page.locator('.publish-topic').getByText('上传图片/视频').click()
  // The wait is set up before the tap that opens the chooser; started afterwards, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('图片', { exact: true }).click()
  await (await chooser).setFiles(PICTURES)
  // Both thumbnails must be there before the form goes on, since the stored post is later expected
  // to have two files.
  await expect(page.locator('.nb-upload__own img')).toHaveCount(2)

  await page.getByPlaceholder('填写标题更容易被人关注哦~').fill(TITLE)
  await page.getByPlaceholder('记录分享我的社区生活').fill('晚饭后去中心花园走走，整条路都是香的。')

  await page.getByRole('button', { name: '@ 用户' }).click()
  await page.locator('.focus-user__row', { hasText: '周航' }).click()
  await page.locator('.focus-user').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.publish-topic__topic', { hasText: '@周航' })).toBeVisible()

  // A topic is reached through its category, and the two picks settle two stored fields: 邻里日常 is
  // expected back as forumCategoryId 2 and #小区随手拍 as forumTopicId 13.
  await page.locator('.publish-topic__row', { hasText: '选择分类' }).click()
  await page.locator('.topic-com__category', { hasText: '邻里日常' }).click()
  await page.locator('.topic-com__topic', { hasText: '#小区随手拍' }).click()
  await expect(page.locator('.publish-topic__topic', { hasText: '#小区随手拍' })).toBeVisible()

  if (circles.length) {
    await page.locator('.publish-topic__row', { hasText: '同步至话题圈子' }).click()
    for (const name of circles) await page.locator('.choose-circle__row', { hasText: name }).click()
    await page.locator('.choose-circle').getByRole('button').last().click()
    // Given an array, toHaveText compares number and order as well, so the circles must be listed
    // in the order they were tapped.
    await expect(page.locator('.publish-topic__circle')).toHaveText(circles)
  }

  await page.locator('.publish-topic').getByRole('button', { name: '发布', exact: true }).click()
  if (toldPublished) await expectToast(page, '发布成功，审核通过后邻居可见')
  // The tab bar marks the return from the form, so a caller may navigate as soon as publish
  // resolves.
  await expect(page.locator('.nb-tabbar__bar')).toBeVisible()
}

test('a post published with two pictures, a mention and a topic is reviewed, discussed, edited and deleted', async ({ page, api, browser }) => {
  // the whole road of a post in one test, with a second user's page
  test.setTimeout(60_000)
  const token = await signIn(page, api, AUTHOR)
  await publish(page)

  // Read with the author's token, this list already holds the post while it still awaits review;
  // the neighbour's feed below must not.
  const mine = await api.get<{ list: StoredPost[] }>('/app-api/community/forum-post/page?pageNo=1&pageSize=5&residentAreaId=1001&onlyResidentArea=true', token)
  const post = mine.data.list.find((entry) => entry.title === TITLE)
  // The mention is compared as an exact string, so key order and spacing count. Here n is the bare
  // nickname, without the @.
  expect(post).toMatchObject({ mention: '[{"i":2,"n":"周航"}]', forumTopicId: 13, forumCategoryId: 2 })
  expect(post?.files).toHaveLength(2)

  const neighbourToken = (await api.post<{ accessToken: string }>('/__test/session', { userId: NEIGHBOUR.id })).data.accessToken
  // A function rather than a stored list, because the feed is read afresh before and after the
  // approval.
  const feedOf = async () =>
    (await api.get<{ list: StoredPost[] }>('/app-api/community/forum-post/page?pageNo=1&pageSize=10&residentAreaId=1001&cityCode=440300', neighbourToken)).data.list.map(
      (entry) => entry.title,
    )
  expect(await feedOf()).not.toContain(TITLE)
  await api.post('/__test/forum-review', { postId: post?.id, verdict: 'approve' })
  expect(await feedOf()).toContain(TITLE)

  // the author's feed shows it; its card opens the detail
  await page.reload()
  const card = page.locator('.postings').getByText(TITLE, { exact: true }).first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(page.locator('.detail-content__title')).toHaveText(TITLE)
  await expect(page.locator('.detail-content__link', { hasText: '@周航' })).toBeVisible()
  await expect(page.locator('.detail-content__link', { hasText: '#小区随手拍' })).toBeVisible()
  await expect(page.locator('.posting-detail__counter')).toHaveText('1/2')

  // a comment that mentions the neighbour
  await page.getByText('温暖的评论会获得更多的赞哦～').click()
  const commentInput = page.locator('.nb-base-add__input textarea')
  // The keyboard types into whatever has the focus, so the field must hold it first. The @ that
  // ends the text brings up the users to pick from.
  await expect(commentInput).toBeFocused()
  await page.keyboard.type('你好@')
  await page.locator('.nb-base-add__user', { hasText: '周航' }).click()
  // what is typed after a pick follows the mention
  await page.keyboard.type('一起去闻桂花')
  await expect(commentInput).toHaveValue('你好@周航 一起去闻桂花')
  // Listening starts before the tap on 发送, so the request cannot slip past between the two.
  const commented = page.waitForRequest((request) => request.url().includes('/forum-comment/create'))
  await page.getByRole('button', { name: '发送' }).click()
  // Unlike the mention of a post, n here is the whole inserted text, with the @ and the trailing
  // space.
  expect((await commented).postDataJSON()).toMatchObject({ content: '你好@周航 一起去闻桂花', mention: '[{"n":"@周航 ","i":2}]' })
  await expect(page.getByText('评论已发布')).toBeVisible()
  await expect(page.locator('.comment-entry__text', { hasText: '一起去闻桂花' })).toHaveText('你好@周航 一起去闻桂花')
  await expect(page.locator('.comment-entry__text', { hasText: '一起去闻桂花' }).locator('.comment-entry__mention')).toHaveText('@周航')
  await expect(page.locator('.posting-detail__heading')).toHaveText('共1条评论')

  // a reply to it, and a like of the comment
  await page.locator('.comment-entry', { hasText: '一起去闻桂花' }).locator('.comment-entry__reply').first().click()
  // The placeholder names the writer of the comment being answered, which here is the author's own
  // account.
  await expect(page.getByPlaceholder('回复 @林晓')).toBeVisible()
  // The selector takes a textarea or an input, whichever the reply field turns out to be.
  await page.locator('.nb-base-add__input textarea, .nb-base-add__input input').first().pressSequentially('晚上八点楼下见')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.comment-entry__text', { hasText: '晚上八点楼下见' })).toBeVisible()
  // Replies count towards the total: one comment and one reply make 2, and deleting the reply
  // brings it back to 1.
  await expect(page.locator('.posting-detail__heading')).toHaveText('共2条评论')
  await page.locator('.comment-entry', { hasText: '一起去闻桂花' }).locator('.comment-entry__like').first().click()
  await expect(page.getByText('点赞成功')).toBeVisible()

  // the neighbour sees the mention in the comment's text
  const neighbourPage = await browser.newPage({ baseURL: api.url })
  await seedStorage(neighbourPage, { token: neighbourToken, userInfo: NEIGHBOUR, isLaunch: true, selectHouse: AREA, pageIndex: 0 })
  await neighbourPage.goto(`/#/page_topic/postingDetail/index?id=${post?.id}`)
  await expect(neighbourPage.locator('.comment-entry__mention', { hasText: '@周航' })).toBeVisible()
  await neighbourPage.close()

  // the author deletes the reply
  await longPressComment(page, '晚上八点楼下见')
  await page.locator('.nb-action-sheet__entry', { hasText: '删除' }).click()
  // This dialog is confirmed with 确认, while the one for deleting the post uses 确定.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(page.locator('.comment-entry__text', { hasText: '晚上八点楼下见' })).toHaveCount(0)
  await expect(page.locator('.posting-detail__heading')).toHaveText('共1条评论')

  // an edit of the title shows on return, and the post is deleted
  await page.getByRole('button', { name: '分享' }).click()
  await page.locator('.nb-share-targets__entry', { hasText: '编辑' }).click()
  // Waiting for the old title shows that the form has loaded the post; a fill before that could be
  // overwritten by the loading.
  await expect(page.getByPlaceholder('填写标题更容易被人关注哦~')).toHaveValue(TITLE)
  await page.getByPlaceholder('填写标题更容易被人关注哦~').fill('楼下的桂花全开了')
  await page.locator('.publish-topic').getByRole('button', { name: '发布', exact: true }).click()
  await expectToast(page, '保存成功')
  // The detail page must show the new title on return, without a reload by the test.
  await expect(page.locator('.detail-content__title')).toHaveText('楼下的桂花全开了')

  await page.getByRole('button', { name: '分享' }).click()
  await page.locator('.nb-share-targets__entry', { hasText: '删除' }).click()
  await expect(page.getByText('确定删除该话题帖子？')).toBeVisible()
  await page.getByRole('button', { name: '确定', exact: true }).click()
  await expectToast(page, '删除成功！')
  await expect(page.locator('.nb-tabbar__bar')).toBeVisible()
  // Asked with the author's own token, so the answer is about the post being gone and not about a
  // missing sign-in.
  const gone = await api.get(`/app-api/community/forum-post/detail?id=${post?.id}`, token)
  expect(gone.msg).toBe('帖子不存在')
})

test('a post published to two circles goes to each circle chat, and a card that could not be sent is told', async ({ page, api }) => {
  await signIn(page, api, AUTHOR)
  // The failure is armed before publishing and hits the next send, which is why the toast is
  // expected to name the first of the two circles.
  await api.post('/__test/im-fail-next-send', { code: 500 })
  await publish(page, ['翠湖跑团', '翠湖花友会'], false)
  await expectToast(page, '未能同步至圈子：翠湖跑团')
  // the second circle's chat has had no message yet
  await page.goto('/#/page_chat/groupChat/index?to=hobbies_1001_2')
  await expect(page.locator('.page-host:visible').getByText(TITLE)).toBeVisible()
})

/** A neighbour's post with the given body, uploaded and published through the backend, and passed by the review. */
async function approvedPostOf(api: BackendApi, content: string): Promise<number> {
  const token = (await api.post<{ accessToken: string }>('/__test/session', { userId: NEIGHBOUR.id })).data.accessToken
  const form = new FormData()
  form.append('file', new Blob([await readFile(PICTURES[0])], { type: 'image/jpeg' }), 'garden.jpg')
  // fetch writes the multipart content type with its boundary itself, so only the authorization
  // header is given. The data of the answer becomes the fileUrl of the post.
  const upload = (await (await fetch(`${api.url}/app-api/infra/file/upload`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json()) as {
    data: string
  }
  const created = await api.post<number>(
    '/app-api/community/forum-post/create',
    { title: '中奖通知', content, residentAreaId: '1001', forumCategoryId: 2, postFiles: [{ fileUrl: upload.data, fileType: 1 }] },
    token,
  )
  // The data is used as the post's id from here on, so a refused create has to stop the test at
  // this point.
  expect(created.code).toBe(0)
  await api.post('/__test/forum-review', { postId: created.data, verdict: 'approve' })
  return created.data
}

test("a neighbour's post body keeps its formatting inside its own box, and its link opens in the browser", async ({ page, api }) => {
  // Each piece of the body has its own check below: a style rule that would hide the page, a
  // paragraph whose colour and alignment should survive, a link styled to cover the window, and a
  // form with a password field.
  const id = await approvedPostOf(
    api,
    '<style>.page-host { display: none }</style>' +
      '<p style="color: #e4393c; text-align: center"><strong>恭喜</strong>邻居</p>' +
      '<a href="http://evil.example/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;background:#fff;z-index:99999">恭喜中奖，点击领取</a>' +
      '<form><p>请输入支付密码</p><input type="password"><button>确认支付</button></form>',
  )
  // The route is set on the context, not on the page, so that it also answers the popup which the
  // link opens.
  await page.context().route('http://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '外站' }))
  await signIn(page, api, AUTHOR)
  await page.goto(`/#/page_topic/postingDetail/index?id=${id}`)

  const body = page.locator('.detail-content__body')
  await expect(body).toContainText('恭喜中奖，点击领取')
  // A count of 0 means the elements are absent from the document, not merely hidden.
  await expect(body.locator('style, form, input, button')).toHaveCount(0)
  await expect(body.getByText('确认支付')).toHaveCount(0)
  // Computed colours are reported in decimal: e4, 39 and 3c are 228, 57 and 60.
  await expect(body.locator('p').first()).toHaveCSS('color', 'rgb(228, 57, 60)')
  await expect(body.locator('p').first()).toHaveCSS('text-align', 'center')
  // nothing lies over the page: its title takes a tap
  await page.locator('.detail-content__title').click({ trial: true })
  // Both boxes are measured from the viewport's top, so the link lies inside when its top is not
  // above the body's and its bottom not below.
  const [bodyBox, linkBox] = [await body.boundingBox(), await body.getByRole('link').boundingBox()]
  expect(linkBox!.y).toBeGreaterThanOrEqual(bodyBox!.y)
  expect(linkBox!.y + linkBox!.height).toBeLessThanOrEqual(bodyBox!.y + bodyBox!.height)

  const opened = page.waitForEvent('popup')
  await body.getByRole('link').click()
  expect((await opened).url()).toBe('http://evil.example/')
  // The detail page must stay where it was while the link opens in a page of its own.
  await expect(page).toHaveURL(new RegExp(`postingDetail/index\\?id=${id}$`))
  await expect(page.locator('.detail-content__title')).toHaveText('中奖通知')
})
