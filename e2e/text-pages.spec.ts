/*
 * Checks the text screens, the two-button home screen and the notice overlay in a real browser,
 * against a fake server and a recording host. A test installs both fakes first, then registers its
 * own replies, and opens the screen last, because the screen asks for its data as it opens. It
 * then reads the page through Playwright's retrying expectations and the server's call log mostly
 * through plain one-time ones. An absence check would pass at once on a page still waiting for its
 * reply, so several tests first wait for a toast, a logged call or a short pause.
 */
import { expect, test } from '@playwright/test'
import { fail, ok, reply } from '../fake/replies'
import { holdReplies, hostCalls, useFakeServer, useRecordingHost } from '../fake/playwright'
import { back, openScreen, push, shownScreen, waitForSlides } from './support'

const API = 'https://api.e2e.test/club/'

test.describe('/notice', () => {
  test('a status "200" as text shows picture, title and content', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    server.on('applet/getNoticeData', () => ({
      status: '200',
      msg: '',
      data: { title: '路况通知', content: '<p>今日<b>畅通</b></p>' },
    }))
    await openScreen(page, '/notice', { id: 3 })
    const screen = shownScreen(page)
    await expect(screen.locator('.notice-title')).toHaveText('路况通知')
    await expect(screen.locator('.notice-content b')).toHaveText('畅通')
    await expect(screen.locator('[page-name="通知公告"]')).toHaveCount(1)
    // The reply carries only a title and content, so this address comes from the screen itself.
    // The whole string is compared, double slash included.
    await expect(screen.locator('.notice-picture')).toHaveAttribute(
      'src',
      'https://api.e2e.test/clubimg//gg.jpg',
    )
    // The id goes in as the number 3 and is logged as text, since query values are strings.
    // toEqual also fails if the screen sends further parameters.
    expect(server.last('applet/getNoticeData')?.query).toEqual({ id: '3' })
  })

  // One test is generated per row: its title, the server's answer and the toast text expected for
  // it. The const assertion keeps the rows as tuples, so each position has its own type.
  for (const [title, answer, toast] of [
    ['a refusal shows its msg', fail('公告已下线', 201), '公告已下线'],
    ['a refusal without msg still shows a fail toast', { status: 500, msg: '' }, ''],
    [
      'a transport failure shows the client message',
      reply({ networkError: true }),
      '连接服务器出错！',
    ],
  ] as const) {
    test(`${title}; nothing below the picture`, async ({ page }) => {
      const server = await useFakeServer(page)
      await useRecordingHost(page)
      server.on('applet/getNoticeData', () => answer)
      await openScreen(page, '/notice', { id: 4 })
      const shown = page.locator('.van-toast--fail')
      // Waiting for the toast proves that the answer was handled. Without it, the count of 0 below
      // could pass while the request is still running.
      await expect(shown).toBeVisible()
      await expect(shown).toHaveText(toast)
      const screen = shownScreen(page)
      await expect(screen.locator('.notice-picture')).toHaveCount(1)
      await expect(screen.locator('.notice-title, .notice-content')).toHaveCount(0)
    })
  }

  test('no script of a notice runs; formatting and links stay', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    // Collects uncaught page errors. The listener has to be attached before the screen opens, or
    // errors thrown during loading would be missed.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    // The snippets write different numbers to one window property, so a failing check tells which
    // of them ran: 2 would mean the plain script element, 4 the iframe, which writes to its
    // parent.
    server.on('applet/getNoticeData', () =>
      ok({
        title: '<i>不是HTML</i>',
        content:
          '<p style="color:red">正文</p>' +
          '<img src=x onerror="window.__pwned=1">' +
          '<script>window.__pwned=2</script>' +
          '<svg><script>window.__pwned=3</script></svg>' +
          '<iframe src="javascript:parent.__pwned=4"></iframe>' +
          '<a class="bad" href="javascript:window.__pwned=5">坏链接</a>' +
          '<a class="good" href="https://www.example.com/">好链接</a>',
      }),
    )
    await openScreen(page, '/notice', { id: 1 })
    const screen = shownScreen(page)
    // The title is plain text.
    await expect(screen.locator('.notice-title')).toHaveText('<i>不是HTML</i>')
    await expect(screen.locator('.notice-content p')).toHaveText('正文')
    await expect(screen.locator('.notice-content .good')).toHaveAttribute(
      'href',
      'https://www.example.com/',
    )
    // The picture itself must stay and lose just its handler. The count check waits for the
    // element, whereas getAttribute below reads once without retrying the comparison.
    const img = screen.locator('.notice-content img')
    await expect(img).toHaveCount(1)
    expect(await img.getAttribute('onerror')).toBeNull()
    await expect(screen.locator('.notice-content script, .notice-content iframe')).toHaveCount(0)
    expect(await screen.locator('.notice-content .bad').getAttribute('href')).toBeNull()
    // The link keeps its element and text without an href, so it can still be clicked. The pause
    // gives a late script time to run before the marker is read once.
    await screen.locator('.notice-content .bad').click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(errors).toEqual([])
  })
})

test.describe('/banner', () => {
  test('shows the picture and text of the reply whatever its status', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    // Status 201 with a msg is used on purpose: this screen is expected to show the data and raise
    // no fail toast, unlike /notice, where a refusal hides title and content.
    server.on('applet/getJoinin', () => ({
      status: 201,
      msg: '已过期',
      data: { url: 'upload/b/1.jpg', content: '<p>春季活动</p>' },
    }))
    await openScreen(page, '/banner', { id: 2 })
    const screen = shownScreen(page)
    await expect(screen.locator('.banner-content')).toHaveText('春季活动')
    const picture = screen.locator('.banner-picture')
    await expect(picture).toHaveAttribute('src', API + 'upload/b/1.jpg')
    await expect(picture).toHaveCSS('height', '85px')
    await expect(screen.locator('[page-name="轮播图"]')).toHaveCount(1)
    // Meaningful only at this point: the picture and text above show that the reply has already
    // been processed.
    await expect(page.locator('.van-toast--fail')).toHaveCount(0)
    expect(server.last('applet/getJoinin')?.query).toEqual({ id: '2' })
  })

  test('no record leaves it without picture and text', async ({ page }) => {
    await useFakeServer(page)
    await useRecordingHost(page)
    // No reply is registered here, so the fake server answers for id 999 by its own data.
    await openScreen(page, '/banner', { id: 999 })
    const screen = shownScreen(page)
    await expect(screen.locator('.banner')).toHaveCount(1)
    // The root element exists before the reply does. The pause lets the reply arrive, so that the
    // missing picture is a result and not just an early look.
    await page.waitForTimeout(300)
    await expect(screen.locator('.banner-picture')).toHaveCount(0)
    await expect(screen.locator('.banner-content')).toHaveText('')
  })
})

test.describe('/explain', () => {
  test('an empty array leaves it empty; a refusal with data is shown', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    // One handler serves both screens of this test and chooses by id, which is compared as text
    // because it is read from the query.
    server.on('applet/getBecareful', (req) =>
      req.query.id === '1'
        ? ok([])
        : { status: 500, msg: '', data: [{ content: '<p>第一条</p>' }, { content: '第二条' }] },
    )
    await openScreen(page, '/explain', { id: 1 })
    // The text is empty before and after this reply, so the page gives no sign to wait for. The
    // logged call proves that the request went out, and the pause leaves time for its answer to be
    // shown.
    await expect.poll(() => server.calls('applet/getBecareful').length).toBe(1)
    await page.waitForTimeout(200)
    await expect(shownScreen(page).locator('.explain-content')).toHaveText('')
    await push(page, '/explain', { id: '2' })
    await waitForSlides(page)
    // The reply holds two records; an exact match on the first one's text proves that the second
    // is not shown.
    await expect(shownScreen(page).locator('.explain-content')).toHaveText('第一条')
    await expect(shownScreen(page).locator('[page-name=""]')).toHaveCount(1)
  })

  test('another id builds it anew; going back shows the kept text', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    await openScreen(page, '/explain', { id: 5 })
    await expect(shownScreen(page).locator('.explain-content')).toContainText('电子发票服务须知')
    await push(page, '/explain', { id: '9' })
    await waitForSlides(page)
    await expect(shownScreen(page).locator('.explain-content')).toContainText('绑定车牌须知')
    // The mark is set by hand on the DOM element, so a newly built screen would not carry it.
    // Finding it after going back proves that the same element returned. The call log at the end
    // agrees: ids 5 and 9, with no third request.
    await shownScreen(page).evaluate((el) => el.setAttribute('data-marked', '1'))
    await push(page, '/notice', { id: '1' })
    await waitForSlides(page)
    await back(page)
    await waitForSlides(page)
    // The kept screen is shown as it was left, without asking again.
    await expect(shownScreen(page)).toHaveAttribute('data-marked', '1')
    await expect(shownScreen(page).locator('.explain-content')).toContainText('绑定车牌须知')
    expect(server.calls('applet/getBecareful').map((r) => r.query.id)).toEqual(['5', '9'])
  })

  test('a transport failure shows the client message and leaves it empty', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    server.on('applet/getBecareful', () => reply({ networkError: true }))
    await openScreen(page, '/explain', { id: 5 })
    await expect(page.locator('.van-toast')).toContainText('连接服务器出错！')
    // Read after the toast, when the failure has been handled.
    await expect(shownScreen(page).locator('.explain-content')).toHaveText('')
  })
})

test('/home: the two buttons ask the host for its mini programs', async ({ page }) => {
  const server = await useFakeServer(page)
  await useRecordingHost(page)
  await openScreen(page, '/home')
  const screen = shownScreen(page)
  const buttons = screen.locator('.home-button')
  await expect(buttons).toHaveText(['调起ETC小程序', '调起租车小程序'])
  const [etc, zuche] = [await buttons.nth(0).boundingBox(), await buttons.nth(1).boundingBox()]
  // The second button must start below the first, with a tolerance of one pixel for fractional
  // layout. If the first is at y 100 and 44 high, anything above 143 passes.
  expect(zuche!.y).toBeGreaterThan(etc!.y + etc!.height - 1)
  await buttons.nth(0).click()
  await buttons.nth(1).click()
  // The full log is compared in click order, so a further host call while the screen opens would
  // fail too.
  expect(await hostCalls(page)).toEqual([
    { method: 'jumpToApplet', args: ['etc'] },
    { method: 'jumpToApplet', args: ['zuche'] },
  ])
  expect(server.requests).toEqual([])
})

test.describe('the notice overlay', () => {
  test('"确认" before the text arrives closes it for good', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    server.on('applet/getBecareful', () => ok([{ content: '<p>电子发票服务须知</p>' }]))
    // Keeps the notice text back so that the overlay can be used while it is still empty. The hold
    // has to be in place before the screen opens and asks.
    const text = await holdReplies(page, 'applet/getBecareful')
    await openScreen(page, '/weekMe', { userId: 1 })
    const overlay = page.locator('.notice-overlay')
    await expect(overlay).toBeVisible()
    // Without this wait the text could be empty merely because nothing had been asked for yet.
    await text.requested()
    await expect(overlay.locator('.notice-text')).toHaveText('')
    // Tapping needs a browser context with touch enabled.
    await overlay.getByRole('button', { name: '确认' }).tap()
    await expect(overlay).toHaveCount(0)
    // The text now arrives after the overlay was closed; it must neither reopen it nor cause a
    // second request.
    await text.release()
    expect(server.calls('applet/getBecareful').map((r) => r.query.id)).toEqual(['5'])
    await expect(overlay).toHaveCount(0)
  })

  test('covers the screen, scrolls a long text and runs no script of it', async ({ page }) => {
    const server = await useFakeServer(page)
    await useRecordingHost(page)
    // Sixty paragraphs make the text taller than its box. The index starts at 0, so the last one
    // reads 第60条, which is the text waited for below.
    const long = Array.from({ length: 60 }, (_, i) => `<p>第${i + 1}条</p>`).join('')
    server.on('applet/getBecareful', () =>
      ok([{ content: `<img src=x onerror="window.__pwned=1">${long}` }]),
    )
    await openScreen(page, '/weekMe', { userId: 1 })
    const overlay = page.locator('.notice-overlay')
    await expect(overlay.locator('.notice-text')).toContainText('第60条')
    // The first screen slides in; measure once it stands.
    await waitForSlides(page)
    // While the first screen slides in it is already the single .screen, so waitForSlides alone
    // would return too early. boundingBox below measures once and would catch a shifted position.
    await expect(page.locator('.screen')).not.toHaveClass(/enter-active/)
    const viewport = page.viewportSize()!
    expect(await overlay.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: viewport.width,
      height: viewport.height,
    })
    const text = overlay.locator('.notice-text')
    // Content taller than its box means that the text scrolls inside itself. The button must
    // therefore still be in view after scrolling to the end.
    expect(await text.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await text.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(overlay.getByRole('button', { name: '确认' })).toBeInViewport()
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    // A tap on the dimmed layer changes nothing.
    await page.touchscreen.tap(5, 5)
    await expect(overlay).toBeVisible()
    await overlay.getByRole('button', { name: '确认' }).tap()
    await expect(overlay).toHaveCount(0)
  })
})
