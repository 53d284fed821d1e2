/*
 * Drives a connected web-view host from the side of the web page. Messages go in as JSON text
 * through the fake content, and the results are read from the calls made on the page and from what
 * the fake platform recorded of navigation, network, media and dialogs. The platform is new for
 * each test, while content, view and host are set by open, which has to run before send. A login
 * has to be stored before open if it is to be handed over on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { FakeWebContent } from '@/platform/webView'
import { stackRoutes, startStack } from '@/testing/fakeStack'
import { connectWebViewHost, CUT_DONE_EVENT, type WebViewHost, type WebViewHostView } from './host'

/**
 * The pages the fake stack is started with. The first lies at the bottom, so it is what remains
 * after the web view is left.
 */
const ROUTES = [
  'pages/index/index',
  'pages/my/index',
  'pagesLogin/index/index',
  'pagesLogin/way/profile',
  'pagesWms/web_view',
  'pagesWms/ImageCropping',
  'pagesWms/warehouse/add',
  'pageMy/payCenter',
]
const OWN_PAGE = '/_web/korv/demo.html'
const CHAT = 'http://127.0.0.1:8791/chat/client?k=00&wp=1'
/**
 * A login consists of this token and the user record below; the tests compare them literally with
 * what the page and the upload headers receive.
 */
const TOKEN = 'tok-1'
const USER = { userId: '10001', phone: '13800000001', nickname: '林海' }
const UPLOAD_URL = '/_svc/system/v5.6.4/uploadFile'

let fake: FakePlatform
let content: FakeWebContent
let view: WebViewHostView
let host: WebViewHost

/**
 * Read through functions and not once, because the platform behind them is replaced before each
 * test.
 */
const routes = () => stackRoutes(fake)
const toasts = () => fake.feedback.toasts.map((t) => [t.title, t.duration])
/**
 * The arguments given to one function of the page, in call order; an empty list means that it was
 * not called.
 */
const callsTo = (fn: string) => content.calls.filter((c) => c.fn === fn).map((c) => c.arg)

/**
 * Lets pending promise chains run while the timers are faked. Work that waits on a timer stays
 * pending, and a chain longer than 30 turns would need a higher count.
 */
async function settle() {
  for (let i = 0; i < 30; i++) await Promise.resolve()
}

/**
 * Writes straight to the storage, so no login page or request is involved.
 */
function logIn() {
  fake.storage.set('token', TOKEN)
  fake.storage.set('user', USER)
}

/**
 * Pushes the web-view page first, so the stack looks as it does in the app, and then connects the
 * host to the content. The address is encoded because it may carry its own query.
 */
async function open(address: string) {
  await fake.pages.push(`/pagesWms/web_view?src=${encodeURIComponent(address)}`)
  content = fake.webView.open(document.createElement('div'), address) as FakeWebContent
  // A plain object stands in for the page's state; the host writes the share sheet's state into
  // it, and the tests read it there.
  view = { shareShown: false, shareInfo: {} }
  host = connectWebViewHost(address, content, view)
}

/**
 * Posts a message and waits until its effects are done. Tests that look at the moment before that
 * call content.post themselves.
 */
async function send(message: Record<string, unknown>) {
  content.post(JSON.stringify(message))
  await settle()
}

beforeEach(async () => {
  // The timers are faked before the stack starts, so that what it schedules is under the test's
  // control too.
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, ROUTES)
})

afterEach(() => {
  // The first test may fail before a host exists, hence the optional call. A test that disposed
  // its host reaches this as well, so disposing twice has to do no harm.
  host?.dispose()
  // Past the app-wide damping of navigation, so the next test navigates freely.
  vi.advanceTimersByTime(2000)
  // Comes last, since advancing the time needs the fake timers.
  vi.useRealTimers()
})

describe('login hand-off', () => {
  // The exact list fixes the order as well: the token first, then the user record as JSON text.
  it('hands token and user record to an own page as it opens', async () => {
    logIn()
    await open(OWN_PAGE)
    expect(content.calls).toEqual([
      { fn: 'callbackToken', arg: TOKEN },
      { fn: 'callbackUserInfo', arg: JSON.stringify(USER) },
    ])
  })

  // The callback is still made, with an empty text, so the page can tell "no login" from "no
  // answer yet".
  it('hands an own page an empty token without a login', async () => {
    await open(OWN_PAGE)
    expect(callsTo('callbackToken')).toEqual([''])
  })

  // The second and third address contain the app's host name as text, one as the start of a longer
  // host and one in the query. They show that a page is judged by its real host and not by a
  // search through the address.
  it.each([
    ['the customer-service chat', CHAT],
    ['a look-alike host', 'http://app.test.evil.example/x'],
    ['an outside page naming the app in its query', 'https://evil.example/?h=app.test'],
  ])('gives %s nothing, on opening or when it asks', async (_name, address) => {
    // With a login stored, an empty call list can only mean that it was withheld.
    logIn()
    await open(address)
    await send({ fnType: 'token' })
    await send({ fnType: 'callBack', name: 'callbackToken' })
    await send({ fnType: 'callBack', name: 'callbackUserInfo' })
    expect(content.calls).toEqual([])
  })

  it('lets a map-service page ask for the token, though it gets none on opening', async () => {
    // The settings are shared by the whole module, so the old hosts are put back in the finally
    // block even when an expectation fails; later tests would otherwise run with the changed
    // lists.
    const saved = settings.webHosts
    settings.webHosts = { own: ['/'], doro: ['doro.example.com'] }
    try {
      logIn()
      await open('https://doro.example.com/pages/map/index')
      // Nothing may arrive on opening; the token comes after the page's own request.
      expect(content.calls).toEqual([])
      await send({ fnType: 'token' })
      expect(callsTo('callbackToken')).toEqual([TOKEN])
    } finally {
      settings.webHosts = saved
    }
  })

  // Both addresses lie on the app's own origin and still get the treatment of a map-service page,
  // the second merely because its query names "doro".
  it.each([
    ["on the app origin, the map site's default", '/_web/doro/pages/map/index'],
    ['of the platform site naming "doro"', `${OWN_PAGE}?from=doro`],
  ])(
    'a map-service page %s gets no login on opening, only the token when it asks',
    async (_name, address) => {
      logIn()
      await open(address)
      expect(content.calls).toEqual([])
      await send({ fnType: 'token' })
      // The exact list shows that the user record is not sent along with the token.
      expect(content.calls).toEqual([{ fn: 'callbackToken', arg: TOKEN }])
    },
  )

  it('answers "callBack" only for the two login functions', async () => {
    logIn()
    await open(OWN_PAGE)
    // Drops the two calls made on opening, so that the list holds the answers alone.
    content.calls = []
    await send({ fnType: 'callBack', name: 'callbackUserInfo' })
    await send({ fnType: 'callBack', name: 'alert' })
    // Every plain object inherits "constructor", so a lookup without an own-property check would
    // find it.
    await send({ fnType: 'callBack', name: 'constructor' })
    expect(content.calls).toEqual([{ fn: 'callbackUserInfo', arg: JSON.stringify(USER) }])
  })
})

describe('messages', () => {
  // The last case names a function that plain objects inherit, which the table of actions must not
  // take for an action.
  it.each([
    ['text that is no JSON', 'back'],
    ['a record without an action', '{"name":"x"}'],
    ['an unknown action', '{"fnType":"eval"}'],
    ['an inherited name', '{"fnType":"toString"}'],
  ])('ignores %s', async (_name, text) => {
    await open(OWN_PAGE)
    // A further page is put on top, so that a message wrongly taken for "back" would show as a
    // shorter stack.
    await fake.pages.push('/pages/my/index')
    content.post(text)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pagesWms/web_view', 'pages/my/index'])
  })

  it('lets an outside page go back, and nothing else', async () => {
    logIn()
    await open(CHAT)
    await send({ fnType: 'callPhone', phone: '13800000002' })
    await send({ fnType: 'uploadImg', url: UPLOAD_URL, callbackFc: 'done', argsJson: '{}' })
    // The target is a valid page of the app, but from an outside page it is ignored: the web view
    // is popped and the start page remains, instead of "pages/my/index".
    await send({ fnType: 'back', params: '/pages/my/index' })
    expect(fake.system.calls).toEqual([])
    expect(fake.media.imageRequests).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  // A known page is relaunched and replaces the whole stack. An unknown address falls back to a
  // plain step back, which uncovers the start page.
  it.each([
    ['a page of the table', '/pages/my/index?tab=1', ['pages/my/index']],
    ['an address outside the table, which only goes back', '/evil/page', ['pages/index/index']],
  ])('"back" with %s', async (_name, params, stack) => {
    await open(OWN_PAGE)
    await send({ fnType: 'back', params })
    expect(routes()).toEqual(stack)
    // The screen is locked to portrait once in either case, whichever way the page is left.
    expect(fake.webView.portraitLocks).toBe(1)
  })

  it('serves the privileged actions to an own page', async () => {
    logIn()
    await open(OWN_PAGE)
    await send({ fnType: 'callPhone', phone: '13800000002' })
    await send({ fnType: 'downloadImage', url: '/_img/prod/a.jpg' })
    // The number 3 in the list is no text and is skipped, without stopping the two valid addresses
    // around it.
    await send({ fnType: 'batchDownloadImages', urls: ['/_img/prod/b.jpg', 3, '/_img/prod/c.jpg'] })
    // The "&" and "=" must arrive inside blockId. Unencoded, the address would carry a shortened
    // blockId and an extra parameter x.
    await send({ fnType: 'openActivationPage', data: { blockId: '88&x=1' } })
    expect(fake.system.calls).toEqual(['13800000002'])
    expect(fake.media.saved).toEqual(['/_img/prod/a.jpg', '/_img/prod/b.jpg', '/_img/prod/c.jpg'])
    expect(fake.pages.current()?.query).toEqual({
      type: 'activate',
      code: '100015',
      blockId: '88&x=1',
    })
  })

  // The spelling of "slideBackDisaled" is the name the action table knows, so it has to stay as it
  // is.
  it('turns the swipe-back gesture off and on', async () => {
    await open(OWN_PAGE)
    await send({ fnType: 'slideBackDisaled' })
    expect(content.swipeBack).toBe(false)
    await send({ fnType: 'slideBackUseful' })
    expect(content.swipeBack).toBe(true)
  })

  it('stops serving once disposed', async () => {
    logIn()
    await open(OWN_PAGE)
    host.dispose()
    expect(content.closed).toBe(true)
    // The message is sent after closing and must reach no action, although the page was allowed to
    // call before.
    await send({ fnType: 'callPhone', phone: '1' })
    expect(fake.system.calls).toEqual([])
  })
})

describe('uploads', () => {
  // Numbers the answers u1, u2 and so on in the order the uploads arrive, which lets a test tell
  // which request was answered first. Each call starts a new count.
  const answerUploads = () => {
    let n = 0
    fake.network.reply('uploadFile', () => json({ result: true, msg: '', data: [{ url: `u${++n}` }] }))
  }

  it('crops an "uploadImg" picture at the page ratio and answers its callback with the data', async () => {
    logIn()
    answerUploads()
    await open(OWN_PAGE)
    // Answers are queued before the message is sent, because the picker takes one as soon as it is
    // asked.
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:picked'] })
    await send({
      fnType: 'uploadImg',
      url: UPLOAD_URL,
      callbackFc: 'uploaded',
      argsJson: '{"module":"korv","moduleSub":"cert"}',
      width: 3,
      height: 2,
    })
    expect(fake.pages.current()?.route).toBe('pagesWms/ImageCropping')
    // Width and height are numbers in the message and texts in the query, as they travel in the
    // page address.
    expect(fake.pages.current()?.query).toEqual({ data: 'blob:picked', width: '3', height: '2' })
    // Plays the cropping page's part: it closes, then announces the cropped picture. The host
    // waits for this event before it uploads.
    fake.pages.back(1)
    fake.bus.emit(CUT_DONE_EVENT, 'blob:cropped')
    await settle()
    // A single picture goes under the field name "fileName", while "uploadMultiImg" uses
    // "fileNames".
    const [upload] = fake.network.uploads
    expect(upload).toMatchObject({
      url: UPLOAD_URL,
      name: 'fileName',
      formData: { module: 'korv', moduleSub: 'cert' },
      headers: { authorization: TOKEN },
    })
    // The callback gets the bare data as JSON text here; "uploadMultiImg" wraps it in a record
    // with a result.
    expect(callsTo('uploaded')).toEqual([JSON.stringify([{ url: 'u1' }])])
  })

  // A token is stored, so the empty headers show that it was held back because of the address.
  it('sends no token to an upload address outside the platform services', async () => {
    logIn()
    fake.network.reply('files.example.com', json({ result: true, msg: '', data: 'ok' }))
    await open(OWN_PAGE)
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:a'] })
    await send({
      fnType: 'uploadMultiImg',
      url: 'https://files.example.com/up',
      callbackFc: 'cb',
      argsJson: '{}',
    })
    expect(fake.network.uploads[0].headers).toEqual({})
  })

  // The first three cases leave out one required field each. The last one is valid JSON, but an
  // array cannot serve as a record of form fields.
  const incompleteRequests = [
    ['without form fields', { url: UPLOAD_URL, callbackFc: 'cb' }],
    ['without an address', { argsJson: '{}', callbackFc: 'cb' }],
    ['without a callback', { argsJson: '{}', url: UPLOAD_URL }],
    ['with form fields that are no JSON record', { argsJson: '[1]', url: UPLOAD_URL, callbackFc: 'cb' }],
  ] as const
  // Two actions times four incomplete requests make eight cases.
  it.each(
    ['uploadImg', 'uploadMultiImg'].flatMap((fnType) =>
      incompleteRequests.map(([name, fields]) => [fnType, name, fields] as const),
    ),
  )('refuses "%s" %s before any pick, calling nothing back', async (fnType, _name, fields) => {
    logIn()
    await open(OWN_PAGE)
    content.calls = []
    await send({ fnType, ...fields })
    // An empty request list proves that the refusal comes before the user is asked for a picture.
    expect(fake.media.imageRequests).toEqual([])
    expect(toasts()).toEqual([['上传失败', 1000]])
    expect(content.calls).toEqual([])
  })

  // The first request waits on the cropping page while the second is picked and uploaded in full.
  // If both shared their fields or callback, the first would finish with the second's address and
  // form data.
  it('keeps each request its own fields and callback, whatever comes while it waits', async () => {
    logIn()
    answerUploads()
    await open(OWN_PAGE)
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:one'] })
    await send({ fnType: 'uploadImg', url: UPLOAD_URL, callbackFc: 'first', argsJson: '{"n":"1"}' })
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:two'] })
    await send({
      fnType: 'uploadMultiImg',
      url: `${UPLOAD_URL}?second`,
      callbackFc: 'second',
      argsJson: '{"n":"2"}',
    })
    fake.pages.back(1)
    fake.bus.emit(CUT_DONE_EVENT, 'blob:cropped')
    await settle()
    expect(fake.network.uploads.map((u) => [u.url, u.formData])).toEqual([
      [`${UPLOAD_URL}?second`, { n: '2' }],
      [UPLOAD_URL, { n: '1' }],
    ])
    // The second request was uploaded first and so holds u1; the first gets u2 after the crop.
    expect(callsTo('second')).toEqual([JSON.stringify({ result: 1, data: [{ url: 'u1' }] })])
    expect(callsTo('first')).toEqual([JSON.stringify([{ url: 'u2' }])])
  })

  // The default size of 1 KB lies far below the limit, so a case fails on its length alone unless
  // it passes a size.
  const video = (duration: number, size = 1024) => ({
    ok: true as const,
    path: 'blob:video',
    duration,
    size,
    width: 720,
    height: 1280,
  })
  // maxSize counts megabytes and duration seconds, as the refusal texts in the cases show.
  const videoMessage = {
    fnType: 'videoSelectByH5',
    url: UPLOAD_URL,
    callbackFc: 'videoDone',
    argsJson: '{"module":"video"}',
    maxSize: 2,
    duration: 15,
  }

  // A recording slightly over the limit still passes, 15.05 s for 15 s, while 15.2 s is refused.
  // The size case lies one byte above 2 × 1024 × 1024.
  it.each([
    ['a 15.05-s video within 15 s', video(15.05), [], 1],
    ['a 15.2-s video', video(15.2), [['视频长度超过15s', 1000]], 0],
    ['a video over 2 MB', video(10, 2 * 1024 * 1024 + 1), [['视频大小超过2MB', 1000]], 0],
  ])('"videoSelectByH5" with 15 s and 2 MB: %s', async (_name, picked, refusals, uploads) => {
    logIn()
    answerUploads()
    await open(OWN_PAGE)
    // Answer 1 is the second entry of the action sheet, the album, which the expected sourceType
    // confirms.
    fake.feedback.sheetAnswers.push(1)
    fake.media.videoAnswers.push(picked)
    await send(videoMessage)
    expect(fake.feedback.sheets).toEqual([['拍摄', '从相册获取']])
    expect(fake.media.videoRequests[0]).toMatchObject({ sourceType: ['album'], maxDuration: 15 })
    // Only toasts of 1000 ms are compared, the duration used for refusals; toasts of another
    // duration do not count here.
    expect(fake.feedback.toasts.filter((t) => t.duration === 1000).map((t) => [t.title, t.duration])).toEqual(
      refusals,
    )
    // A refused video gives neither an upload nor a callback, so both counts follow the same
    // number.
    expect(fake.network.uploads).toHaveLength(uploads)
    expect(callsTo('videoDone')).toHaveLength(uploads)
  })

  it('refuses "videoSelectByH5" without limits', async () => {
    await open(OWN_PAGE)
    // Takes the duration out of a copy, so the shared message stays complete for the other tests.
    const { duration: _duration, ...withoutDuration } = videoMessage
    await send(withoutDuration)
    expect(fake.feedback.sheets).toEqual([])
    expect(toasts()).toEqual([['上传失败', 1000]])
  })

  // No picture answer is queued, as only the number the picker was asked for matters.
  it.each([
    ['up to 9 pictures without maxCount', {}, 9],
    ['up to maxCount pictures', { maxCount: 3 }, 3],
  ])('"uploadMultiImg" lets the user pick %s', async (_name, extra, count) => {
    await open(OWN_PAGE)
    await send({ fnType: 'uploadMultiImg', url: UPLOAD_URL, callbackFc: 'cb', argsJson: '{}', ...extra })
    expect(fake.media.imageRequests.map((r) => r.count)).toEqual([count])
  })

  it('answers "uploadMultiImg" with every upload, flattened by one level', async () => {
    logIn()
    answerUploads()
    await open(OWN_PAGE)
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:a', 'blob:b'] })
    await send({ fnType: 'uploadMultiImg', url: UPLOAD_URL, callbackFc: 'many', argsJson: '{"m":"x"}' })
    expect(fake.network.uploads.map((u) => [u.name, u.formData])).toEqual([
      ['fileNames', { m: 'x' }],
      ['fileNames', { m: 'x' }],
    ])
    // Each upload answers with a list of one. The page receives a single list of two and not a
    // list of lists.
    expect(callsTo('many')).toEqual([JSON.stringify({ result: 1, data: [{ url: 'u1' }, { url: 'u2' }] })])
  })

  it('calls nothing back after a failed upload', async () => {
    logIn()
    fake.network.reply('uploadFile', json({ result: false, msg: '太大' }))
    await open(OWN_PAGE)
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:a'] })
    await send({ fnType: 'uploadMultiImg', url: UPLOAD_URL, callbackFc: 'many', argsJson: '{}' })
    // The page gets no sign of the failure; the user sees it in a toast with the service's reason.
    expect(callsTo('many')).toEqual([])
    expect(toasts()).toContainEqual(['上传失败：太大', 1500])
  })
})

describe('share', () => {
  // The extraMap is JSON text within the JSON message, so it has to be parsed a second time before
  // it can be sent as a record.
  const shareMessage = {
    fnType: 'share',
    bizId: '77',
    type: 992,
    extraMap: JSON.stringify({ h5Url: 'https://h5.example.com/lo/5', loId: '5', note: 'n' }),
  }
  const record = { shareId: 's1', primaryTitle: '短标题', fullTitle: '长标题', coverImage: '/c.jpg' }

  it('opens the login page and no sheet without a login', async () => {
    await open(OWN_PAGE)
    await send(shareMessage)
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
    expect(view.shareShown).toBe(false)
    // The missing login stops the action before the service is asked for a share record.
    expect(fake.network.requests).toEqual([])
  })

  it('shows the sheet at once and fills it with the share record and the page fields', async () => {
    logIn()
    fake.network.reply('createShareInfo', json({ result: true, code: 1, data: record }))
    await open(OWN_PAGE)
    // Posts directly instead of using send, because the sheet has to be visible before any promise
    // has settled.
    content.post(JSON.stringify(shareMessage))
    expect(view.shareShown).toBe(true)
    await settle()
    expect(fake.network.requests[0].body).toMatchObject({
      bizId: '77',
      type: 992,
      extraMap: { h5Url: 'https://h5.example.com/lo/5', loId: '5', note: 'n' },
    })
    // The page's own fields are laid over the service's record, so the sheet has both.
    expect(view.shareInfo).toEqual({ ...record, loId: '5', h5Url: 'https://h5.example.com/lo/5', note: 'n' })
    // The same message sent while the sheet is open closes it.
    await send(shareMessage)
    expect(view.shareShown).toBe(false)
  })

  it('keeps the record shown before when the service makes none', async () => {
    logIn()
    fake.network.reply('createShareInfo', json({ result: false, code: 0, msg: '分享失败' }))
    await open(OWN_PAGE)
    // Puts a record in place as an earlier share would have left it; the failed answer must not
    // clear it.
    view.shareInfo = record
    await send({ fnType: 'share', bizId: '1', type: 3 })
    // The sheet opens before the service answers and stays open after the refusal, with the reason
    // in a toast.
    expect(view.shareShown).toBe(true)
    expect(view.shareInfo).toEqual(record)
    expect(toasts()).toContainEqual(['分享失败', 1500])
  })
})

describe('create-enterprise dialog', () => {
  it('asks once at a time and, confirmed, runs the account gates', async () => {
    await open(OWN_PAGE)
    // Both messages are posted without waiting, so the second arrives while the first dialog is
    // still open and must not add another.
    content.post('{"fnType":"createOrg"}')
    content.post('{"fnType":"createOrg"}')
    await settle()
    expect(fake.feedback.modals).toEqual([
      {
        title: '提示',
        content: '您可创建组织享受更多体验,\n是否立即前往？',
        confirmText: '立即前往',
        cancelText: '取消',
      },
    ])
    // No login is stored, so going on after the confirmation ends at the login page.
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
  })

  it('does nothing more when cancelled', async () => {
    await open(OWN_PAGE)
    // Queues the user's refusal; in the test above nothing is queued and the fake dialog counts as
    // confirmed.
    fake.feedback.modalAnswers.push(false)
    await send({ fnType: 'createOrg' })
    expect(fake.pages.current()?.route).toBe('pagesWms/web_view')
  })
})
