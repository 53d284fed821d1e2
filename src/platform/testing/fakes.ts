/*
 * Builds an in-memory platform for tests and, through `useFakePlatform`, installs it as the
 * current one. The network is built here and answers from rules that a test registers with
 * `reply`; the other parts come from their own modules. A request is first recorded, then matched
 * by url, then answered or failed. Each platform gets its own network and rules, so a test must
 * set up the instance it was given.
 */
import { createFakeAppLifecycle, type FakeAppLifecycle } from '../appLifecycle'
import { createEventBus } from '../bus'
import { createFakeDevice } from '../device'
import { createFakeFeedback, type FakeFeedback } from '../feedback'
import { createMemoryHistory } from '../history'
import { installPlatform, type Platform } from '../index'
import {
  TransportError,
  type HttpRequest,
  type HttpResponse,
  type Network,
  type UploadRequest,
} from '../network'
import { createPageStack } from '../pageStack'
import { createMemoryStorage } from '../storage'
import { createFakeSystem, type FakeSystem } from '../system'
import { createBrowserWechat } from '../wechat'
import { createBrowserOneClickLogin } from '../oneClickLogin'
import { createFakeMedia, type FakeMedia } from '../media'
import { createFakeWebView, type FakeWebView } from '../webView'
import { createFakeNearScreen } from '../nearScreen'
import { createFakeOnScreen, type FakeOnScreen } from '../onScreen'
import { createFakePush, type FakePush } from '../push'
import { installBluetooth } from '../bluetooth'

export type FakeReply = HttpResponse | TransportError | ((req: HttpRequest) => HttpResponse | TransportError)

export interface FakeNetwork extends Network {
  requests: HttpRequest[]
  uploads: UploadRequest[]
  /** Answer requests whose url contains `match` (the newest rule wins); unmatched requests get a transport error. */
  reply(match: string, reply: FakeReply | object): void
  /**
   * Read just by `isOnline` and `networkType`; requests still go through the rules, so a failing
   * network needs a `TransportError` reply.
   */
  online: boolean
}

/** `data` as the JSON body of a 200 answer. */
export function json(data: unknown): HttpResponse {
  return { status: 200, data, headers: {} }
}

export function createFakeNetwork(): FakeNetwork {
  const rules: { match: string; reply: FakeReply }[] = []
  function answer(req: HttpRequest): HttpResponse {
    // Copied before reversing, since `reverse` works in place and would flip the order for the
    // next request. With rules '/a' then '/a/b', the url '/a/b' gets the second and '/a/c' the
    // first.
    const rule = [...rules].reverse().find((r) => req.url.includes(r.match))
    const reply = typeof rule?.reply === 'function' ? rule.reply(req) : rule?.reply
    if (!reply) throw new TransportError('request:fail no route')
    // Thrown inside the async `request` or `upload`, so callers see a rejected promise.
    if (reply instanceof TransportError) throw reply
    return reply
  }
  const net: FakeNetwork = {
    requests: [],
    uploads: [],
    online: true,
    reply(match, reply) {
      // An object with a `status` key counts as a whole response; another plain object becomes the
      // body of a 200. So `{ result: false }` is wrapped, while a body with its own `status` field
      // has to go through `json` first.
      const isResponse = (r: unknown) =>
        typeof r === 'function' ||
        r instanceof TransportError ||
        (typeof r === 'object' && r !== null && 'status' in r)
      rules.push({ match, reply: isResponse(reply) ? (reply as FakeReply) : json(reply) })
    },
    async request(req) {
      // Recorded before answering, so failed requests are counted too.
      net.requests.push(req)
      return answer(req)
    },
    async upload(req) {
      net.uploads.push(req)
      // Uploads share the request rules, with the form fields as the body a reply function sees.
      return answer({ url: req.url, body: req.formData })
    },
    async download() {
      return { status: 200, blob: new Blob(['x']) }
    },
    isOnline: () => net.online,
    networkType: () => (net.online ? 'wifi' : 'none'),
    onOnlineChange: () => () => {},
  }
  return net
}

export interface FakePlatform extends Platform {
  feedback: FakeFeedback
  network: FakeNetwork
  system: FakeSystem
  app: FakeAppLifecycle
  media: FakeMedia
  push: FakePush
  webView: FakeWebView
  onScreen: FakeOnScreen
  device: ReturnType<typeof createFakeDevice>
  history: ReturnType<typeof createMemoryHistory>
}

export function createFakePlatform(): FakePlatform {
  // One history serves both the page stack and the `history` field, so a test holds the same one
  // the stack was given.
  const history = createMemoryHistory()
  return {
    storage: createMemoryStorage(),
    nativeStore: createMemoryStorage(),
    bus: createEventBus(),
    feedback: createFakeFeedback(),
    device: createFakeDevice(),
    network: createFakeNetwork(),
    system: createFakeSystem(),
    pages: createPageStack(history),
    app: createFakeAppLifecycle(),
    // Tests that need WeChat or the carrier service answering put their own fakes in these places.
    wechat: createBrowserWechat(),
    oneClickLogin: createBrowserOneClickLogin(),
    media: createFakeMedia(),
    push: createFakePush(),
    webView: createFakeWebView(),
    nearScreen: createFakeNearScreen(),
    onScreen: createFakeOnScreen(),
    history,
  }
}

/** Installs a fresh fake runtime and answers it, for tests. */
export function useFakePlatform(): FakePlatform {
  const fake = createFakePlatform()
  installPlatform(fake)
  // Bluetooth stands apart from the record: each test starts on the browser's, which has none.
  installBluetooth(undefined)
  return fake
}
