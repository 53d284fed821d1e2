/**
 * Every interface picture this repository draws: where the file lies, its size in px (about three
 * times the size a page draws it at) and what it shows. Pictures of functions show a Tabler icon that
 * means the function; backgrounds and illustrations are plain drawings in the pages' colours.
 */
import {
  backdrop,
  banner,
  brandMark,
  colours as c,
  documentPhoto,
  glyph,
  illustration,
  scannedSlab,
  softTile,
  steps,
  stone,
  tile,
  uploadFrame,
  type Drawing,
} from './drawings'

/**
 * One row of the table: a path, a size in pixels and the function that draws the picture. `at`
 * builds the rows and `pictures` gathers them; a reader then calls `drawing` with the row's own
 * `width` and `height`, as the test does when it looks for words in front of `</text>` in the
 * result. `file` identifies the row: the test rejects two rows with the same path. The same base
 * name in two folders is fine, as with `icon_v_2.png`, which lies under both `MAIN` and `APP`.
 */
export interface PictureEntry {
  /** Path from the repository's root. */
  readonly file: string
  /**
   * Pixels of the stored picture, not of the place it fills on a page: a row of 84 suits a place
   * of about 28. `at` takes it from the first number of a pair, so `[690, 80]` is 690 wide, and it
   * is the first argument handed to `drawing`.
   */
  readonly width: number
  /**
   * Equal to `width` for rows given a single number. For a pair it is the second number, so
   * swapping the two turns a wide banner into a tall one without any type error.
   */
  readonly height: number
  /**
   * A function and not a finished picture, because the size is passed in only when the row is
   * drawn. That lets one value serve rows of different sizes: `SUCCESS` stands in a row of 360 ×
   * 270 and in rows of 320 × 240. It also lets rows share one drawing, as `functionTable` does
   * when it puts the same value under both of its buckets. A drawing should therefore depend on
   * its arguments and not on which row holds it.
   */
  readonly drawing: Drawing
}

/**
 * The root of the main store, relative to the repository and with a closing slash, since paths are
 * built by plain joining and nothing adds a separator. Most rows go through `MAIN`, which adds
 * `mobile/static/`. Rows outside that folder use this constant directly:
 * `${MAIN_STORE}sys/icon/korv.png` becomes `dev-platform/pictures/main/sys/icon/korv.png`, and the
 * customer QR picture is placed the same way. Changing it moves both kinds of row.
 */
const MAIN_STORE = 'dev-platform/pictures/main/'
/** The `_cdn` folders of the main picture store. */
const MAIN = `${MAIN_STORE}mobile/static/`
/** The shop store's icons (`cdnUrl`) and background pictures (`cdnImg`). */
const SHOP_ICON = 'dev-platform/pictures/shop/orvessa_mp/icon/'
/**
 * Holds the gradients of `backgrounds` and one row of `accounts`, `ic_profile_bg_1031.png`, which
 * is a separate picture from the `ic_profile_bg.png` in `backgrounds`. Some base names here also
 * occur in other folders: `ic_lock.png` is a pale 750 × 300 gradient under this prefix and a round
 * lock mark of 108 px under `APP`. The prefix decides which one a row means, so a row moved
 * between the two constants changes a different picture.
 */
const SHOP_IMG = 'dev-platform/pictures/shop/orvessa_mp/img/'
/** The picture buckets of the environments: the cloud-warehouse table names its pictures in either. */
const BUCKETS = ['dev-platform/pictures/prod/', 'dev-platform/pictures/test/']
/**
 * Lies inside the first of the two `BUCKETS` but is spelled out in full, so renaming that bucket
 * means editing both places. Rows with this prefix are written once, not once per bucket as
 * `functionTable` does, so the demo pictures have no copy under `dev-platform/pictures/test/`.
 */
const DEMO = 'dev-platform/pictures/prod/demo/'
/** The app's own pictures, served from its build. */
const APP = 'static/static/icon/'

/**
 * Builds one row, and every group in the table goes through it, either directly or from a `map` or
 * `flatMap` over shorter lists. It takes the path as given: it does not look for a row that
 * already uses the path, and it does not check the folder. Those two rules are kept by the test
 * over the finished `pictures`. The prefix constants end in a slash, so a caller writes
 * `${APP}msg.png` without another one.
 */
function at(file: string, size: number | readonly [number, number], drawing: Drawing): PictureEntry {
  // A single number means a square: 84 becomes `[84, 84]`, while `[702, 140]` passes through as
  // width 702 and height 140. The pair is accepted as readonly because lists marked `as const`,
  // such as the one behind `functionTable`, give `readonly [330, 210]`, which TypeScript does not
  // let through as a mutable pair.
  const [width, height] = typeof size === 'number' ? [size, size] : size
  // The row has no field for the image format; the ending of `file` is the only place where the
  // table states it. The endings include png, webp, jpg, svg, gif and ico, and the same drawing
  // functions serve them: `brandMark()` is used for `logo.svg` as well as for `favicon.ico`.
  // Changing an ending is therefore a change of format as well as of address.
  return { file, width, height, drawing }
}

/**
 * The colour pairs are fixed tuples so that a call can name a hue instead of repeating two values.
 * `tile` also accepts a list of one, as in `[c.wechat]`, so a pair is not the only valid form
 * there. `backdrop` takes its two colours as separate arguments, which is why rows such as
 * `shop2.png`, `bg-header.jpg` and `btn.png` write `c.themeLight, c.theme` themselves. Replacing a
 * member of this pair leaves those rows as they are, while changing the colours in `./drawings`
 * reaches both.
 */
const BLUE = [c.themeLight, c.theme] as const
/**
 * The first colour is a literal and the second comes from the shared palette, so a new palette
 * green changes only half of the pair. The `shop1.png` badge repeats the same two values for
 * `backdrop` and has to be edited along with this line if the two should keep matching. Plain
 * glyphs and the `SUCCESS` illustration use `c.green` alone.
 */
const GREEN = ['#3fd68a', c.green] as const
/**
 * `shop3.png` repeats both values for `backdrop`, so an edit here does not reach that badge.
 * Single-colour marks such as the warning triangle use `c.orange` and follow the palette, not this
 * pair.
 */
const ORANGE = ['#ffb040', c.orange] as const
/**
 * Both colours are literals, so this pair is independent of `c.gold`, which colours glyphs such as
 * `top1.png` and `ic_tip_yellow.png`. A change to the palette's gold leaves every tile and banner
 * drawn with this pair as it was, and a change here leaves those glyphs alone.
 */
const GOLD = ['#ffd45c', '#e6a200'] as const
/**
 * Independent of the palette like `GOLD`: `c.red` colours the `FAILURE` illustration, the delete
 * mark and the discount glyphs, while this pair colours tiles and banners such as `ic_sell.png`
 * and `title_market.png`. Matching the two after a colour change takes an edit in both places.
 */
const RED = ['#ff8f8f', '#ec4e4e'] as const
/**
 * Only the second colour follows the palette. The map pin `location_6.png` uses `c.purple`
 * directly, so it moves with the palette but not with an edit to this pair. The third warehouse
 * picture, `stockTip3.png`, has a literal violet of its own and follows neither.
 */
const PURPLE = ['#a08cff', c.purple] as const
/**
 * Only the second colour follows the palette, as with `PURPLE`. The map pin `location_5.png` takes
 * `c.teal` directly and so ignores the first colour here.
 */
const TEAL = ['#5ec4d4', c.teal] as const

/**
 * One drawing shared by the success pictures of `accounts` and `results`, so an edit here redraws
 * them all at their own sizes. Rows that look alike but build their own drawing are not reached:
 * `img_success_1.png` draws the check in a literal blue, and `done.png` in `craftProgress` makes
 * its own green check from the same two arguments. Because it is created before the groups, they
 * can refer to it while the module loads; moving it below them would fail at import.
 */
const SUCCESS = illustration('check', c.green)
/**
 * Shared by the failure rows of `results`, for colleague, logout and order actions alike.
 * `img_failure_1.png` in `accounts` shows the same `x` but with a literal red of its own, so it
 * stays unchanged when this colour changes.
 */
const FAILURE = illustration('x', c.red)

/** The my tab's deal group, the shop and enterprise groups and the other tiles of "我的". */
const myTab: PictureEntry[] = [
  at(`${APP}ic_my_purchasing.png`, 84, tile('shopping-bag-search', ORANGE)),
  at(`${APP}ic_cart.png`, 84, tile('shopping-cart', BLUE)),
  at(`${APP}ic_my_bought.png`, 84, tile('shopping-bag-check', GREEN)),
  at(`${APP}ic_sell.png`, 84, tile('receipt-yuan', RED)),
  at(`${APP}ic_shop.png`, 84, tile('building-store', PURPLE)),
  at(`${APP}feedback.png`, 84, tile('message-report', TEAL)),
  at(`${MAIN}img/my/12.19/shop1.png`, 72, glyph('stack-2', '#1071FE')),
  at(`${MAIN}img/my/12.19/shop2.png`, 72, glyph('photo-star', '#E45757')),
  at(`${MAIN}img/my/12.19/shop3.png`, 72, glyph('wallpaper', '#BF8940')),
  at(`${MAIN}img/my/12.19/shop4.png`, 72, glyph('headset', '#3C93A2')),
  at(`${MAIN}img/my/12.19/org.png`, 60, glyph('building', c.theme)),
  at(`${MAIN}img/my/12.19/org1.png`, 84, tile('notebook', BLUE)),
  at(`${MAIN}img/my/12.19/org2.png`, 84, tile('building-cog', ORANGE)),
  at(`${MAIN}img/my/12.19/org3.png`, 84, tile('certificate', GOLD)),
  at(`${MAIN}img/my/12.19/org4.png`, 84, tile('users', GREEN)),
  at(`${MAIN}img/my/12.19/org_tag.png`, 48, glyph('rosette-discount-check:filled', c.gold, 0.96)),
  at(`${MAIN}img/my/12.19/orgl1.png`, 84, tile('building', BLUE)),
  at(`${MAIN}img/my/12.19/orgl2.png`, 84, tile('tools', ORANGE)),
  at(`${MAIN}img/my/12.19/orgl3.png`, 84, tile('camera', GREEN)),
  at(`${MAIN}img/my/12.19/orgl4.png`, 84, tile('speakerphone', PURPLE)),
  at(`${MAIN}img/my/12.19/orgl5.png`, 84, tile('diamond', TEAL)),
  at(`${MAIN}img/my/emit.png`, 36, glyph('chevron-right', c.theme, 1)),
  at(`${MAIN}img/my/icon_Upgrades.png`, 30, glyph('arrow-big-up-lines:filled', c.white, 1)),
  at(`${MAIN}img/my/icon_v_1.png`, 48, tile('rosette:filled', BLUE, { shape: 'circle', share: 0.6 })),
  at(
    `${APP}icon_v_basic.png`,
    48,
    tile('star:filled', ['#8fbaff', '#5d95f5'], { shape: 'circle', share: 0.6 }),
  ),
  at(`${MAIN}img/my/icon_v_2.png`, 48, tile('award:filled', GOLD, { shape: 'circle', share: 0.6 })),
  at(`${APP}icon_v_2.png`, 48, tile('award:filled', GOLD, { shape: 'circle', share: 0.6 })),
  at(
    `${MAIN}img/my/icon_v_3.png`,
    48,
    tile('crown:filled', ['#5a4a1c', '#2f2608'], { fg: '#e8da7c', shape: 'circle', share: 0.6 }),
  ),
  at(`${MAIN}img/my/kefu.png`, 72, glyph('headset', c.dark)),
  at(`${MAIN}img/my/setting.png`, 72, glyph('settings', c.dark)),
  at(
    `${MAIN}img/my/icon_small_camera.png`,
    48,
    tile('camera:filled', BLUE, { shape: 'circle', share: 0.58 }),
  ),
  at(`${MAIN}img/my/icon_role_manage.png`, 72, tile('user-shield', BLUE, { shape: 'circle' })),
  at(`${MAIN}img/my/icon_invite_colleagues_yellow.webp`, 72, tile('user-plus', GOLD, { shape: 'circle' })),
  at(`${MAIN}img/my/icon_member_review_green.webp`, 72, tile('user-check', GREEN, { shape: 'circle' })),
  at(`${MAIN}img/my/img_transfer.png`, [320, 240], illustration('replace-user', c.theme)),
  at(`${MAIN}img/my/btn_save.png`, 72, tile('download', BLUE, { shape: 'circle' })),
  at(`${MAIN}img/stock/btn_edit_nor_2.png`, 72, tile('pencil', BLUE, { shape: 'circle' })),
  ...[1, 2, 3].map((step) =>
    at(`${MAIN}img/my/img_schedule_${step}.webp`, [690, 80], steps(step as 1 | 2 | 3)),
  ),
]

/** Share and payment marks, drawn in the share sheets, the poster and the wallet. */
const shareMarks: PictureEntry[] = ['img/my/', 'img/stock/'].flatMap((folder) => [
  at(
    `${MAIN}${folder}icon_wechat.webp`,
    96,
    tile('brand-wechat', [c.wechat], { shape: 'circle', share: 0.62 }),
  ),
  at(
    `${MAIN}${folder}icon_wechat1.webp`,
    96,
    tile('aperture', ['#4cd964', '#29b34d'], { shape: 'circle', share: 0.6 }),
  ),
  at(`${MAIN}${folder}icon_wechat2.webp`, 96, tile('link', BLUE, { shape: 'circle', share: 0.56 })),
  at(`${MAIN}${folder}icon_down.webp`, 96, tile('download', ORANGE, { shape: 'circle', share: 0.56 })),
  at(`${MAIN}${folder}icon_small_gold.webp`, 36, glyph('coin:filled', '#f0a800', 1)),
])

/** The function pictures of the cloud-warehouse table (`AliYun_Img_URL` + "/sys/icon/"). */
const functionTable: PictureEntry[] = (
  [
    ['img_inbound@3x.png', 120, tile('package-import', BLUE)],
    ['img_outbound@3x.png', 120, tile('package-export', ORANGE)],
    ['img_allocation@3x.png', 120, tile('truck-delivery', GREEN)],
    ['img_transfer@3x.png', 120, tile('arrows-move', PURPLE)],
    ['img_change_supplier.png', 120, tile('replace-user', TEAL)],
    ['img_intelligent_manufacturing@3x.png', 120, tile('cpu', GOLD)],
    ['img_stock@3x.png', 120, tile('stack-3', BLUE)],
    ['img_report@3x.png', 120, tile('chart-bar', RED)],
    ['bg_erp.png', [330, 210], banner('building-factory-2', BLUE, { radius: 0 })],
    ['bg_scan_code.png', [330, 210], banner('scan', TEAL, { radius: 0 })],
    ['icon_block_inbound@3x.png', 120, tile('package-import', GREEN)],
    ['icon_block_outbound@3x.png', 120, tile('package-export', ORANGE)],
    ['icon_block_allocation@3x.png', 120, tile('truck-delivery', PURPLE)],
    ['icon_block_stock@3x.png', 120, tile('box', BLUE)],
    ['icon_wdck@2x.png', 80, tile('building-warehouse', BLUE)],
    ['icon_szjgb@2x.png', 80, tile('receipt-yuan', GOLD)],
    ['icon_gysgl@2x.png', 80, tile('truck', TEAL)],
  ] as const
).flatMap(([file, size, drawing]) => BUCKETS.map((bucket) => at(`${bucket}sys/icon/${file}`, size, drawing)))

/** The block-stock doors and the warehouse kinds explained. */
const blockStock: PictureEntry[] = [
  at(`${MAIN}img/stock/img_stock_red.png`, [690, 220], banner('building-warehouse', RED, { radius: 0 })),
  at(`${MAIN}img/stock/img_block_blue.png`, [690, 220], banner('box', BLUE, { radius: 0 })),
  at(`${MAIN}img/stock/img_stock_blue.png`, [690, 220], banner('users', BLUE, { radius: 0 })),
  at(`${MAIN}bpf/warehouse/stockTip1.png`, [330, 200], illustration('building-warehouse', c.orange)),
  at(`${MAIN}bpf/warehouse/stockTip2.png`, [330, 200], illustration('building-warehouse', c.grey)),
  at(`${MAIN}bpf/warehouse/stockTip3.png`, [330, 200], illustration('building-warehouse', '#554af7')),
]

/** The rest of the cloud-warehouse tab: header, banner, to-do counters and message centre. */
const cloudWarehouse: PictureEntry[] = [
  at(`${MAIN}img/stock/icon_news_white.webp`, 72, glyph('bell', c.white)),
  at(`${MAIN}img/stock/icon_edit_invoicing.png`, 36, glyph('file-pencil:filled', c.orange, 1)),
  at(`${MAIN}img/img_waiting.png`, 108, softTile('package-import', c.theme)),
  at(`${MAIN}img/img_waiting_unzip.png`, 108, softTile('cpu', c.orange)),
  at(`${APP}icon_settled_yes.png`, [702, 140], banner('building-store', GREEN, { badge: 'check' })),
  at(`${APP}icon_settled_no.png`, [702, 140], banner('building-store', ORANGE, { badge: 'plus' })),
  at(`${APP}ic_tip_yellow.png`, 72, glyph('bulb:filled', c.gold, 0.9)),
  at(`${APP}msg1.png`, 96, tile('messages', BLUE, { shape: 'circle' })),
  at(`${APP}msg3.png`, 96, tile('user-bolt', ORANGE, { shape: 'circle' })),
  at(`${APP}msg7.png`, 96, tile('bell', GREEN, { shape: 'circle' })),
  at(`${APP}msg-all.svg`, 48, glyph('checks', c.dark)),
  at(`${APP}msg.png`, 96, tile('user-heart', ORANGE, { shape: 'circle' })),
  at(`${MAIN}img/ic_io_msg.webp`, 96, tile('arrows-exchange', BLUE, { shape: 'circle' })),
  at(`${MAIN}img/ic_product_msg.webp`, 96, tile('building-factory-2', PURPLE, { shape: 'circle' })),
  at(`${MAIN}img/ic_exception_msg.webp`, 96, tile('alert-triangle', RED, { shape: 'circle' })),
  at(`${MAIN}img/ic_back_msg.webp`, 96, tile('arrow-back-up', ORANGE, { shape: 'circle' })),
  at(`${MAIN}img/icon_system_message.webp`, 96, tile('bell', GREEN, { shape: 'circle' })),
  // The picture grid of a block's pictures: the delete mark of a tile and the add tile's plus.
  at(`${APP}icon_del_material.webp`, 60, glyph('circle-x:filled', c.red, 1)),
  at(`${APP}icon_add_to.png`, 72, glyph('plus', c.grey)),
]

/** The label pages: the no-data picture, a slab without picture, and the grid and list layout switch. */
const labelPages: PictureEntry[] = [
  at(`${MAIN}img/img_zwsj.png`, [320, 240], illustration('mood-empty', c.grey)),
  at(`${MAIN}img/img_default.png`, [375, 250], illustration('photo-off', c.grey)),
  at(`${MAIN}img/icon_big_img.png`, 36, glyph('layout-grid', c.theme)),
  at(`${MAIN}img/icon_small_img.png`, 36, glyph('layout-list', c.theme)),
  at(`${MAIN}om_img/error.png`, [320, 240], illustration('zoom-question', c.grey)),
  // The desktop login: a computer screen waiting for the phone's confirmation.
  at(`${MAIN}img/icon_computer.webp`, [360, 300], illustration('device-desktop', c.theme)),
]

/** The tab bar: plain grey icons and their selected form in the theme colour. */
const tabBar: PictureEntry[] = (
  [
    ['tab.png', 'tab-1.png', 'arrows-exchange'],
    ['tab-2.png', 'tab-2-1.png', 'compass'],
    ['tab-3.png', 'tab-3-1.png', 'building-warehouse'],
    ['tab-4.png', 'tab-4-1.png', 'user'],
  ] as const
).flatMap(([plain, selected, icon]) => [
  at(`${APP}tab/${plain}`, 96, glyph(icon, c.grey)),
  at(`${APP}tab/${selected}`, 96, glyph(icon, c.theme)),
])

/** Login, registration, password recovery and enterprise onboarding. */
const accounts: PictureEntry[] = [
  at(`${MAIN}img/icon_logo.webp`, 240, brandMark()),
  at(`${APP}icon_logo.webp`, [280, 180], brandMark()),
  at(`${MAIN}img/login_logo.png`, [246, 156], brandMark()),
  at(`${SHOP_ICON}logo.svg`, 64, brandMark()),
  at('static/favicon.ico', 48, brandMark()),
  at(`${MAIN_STORE}sys/icon/korv.png`, [500, 400], brandMark()),
  at(`${MAIN}img/login_wechat.png`, 96, tile('brand-wechat', [c.wechat], { shape: 'circle', share: 0.6 })),
  at(`${MAIN}img/login_phone.png`, 96, tile('device-mobile', BLUE, { shape: 'circle', share: 0.56 })),
  at(`${MAIN}img/login_password.png`, 96, tile('lock', ORANGE, { shape: 'circle', share: 0.56 })),
  at(`${MAIN}img/selectbox_nor.webp`, 48, glyph('circle', '#c0c4cc', 0.96)),
  at(`${MAIN}img/login_cb_sel.png`, 48, glyph('circle-check:filled', c.theme, 1.08)),
  at(`${MAIN}img/checked_mark.webp`, 48, glyph('circle-check:filled', c.theme, 1.08)),
  at(`${MAIN}assets/images/common/icon-select.webp`, 48, glyph('circle-check:filled', c.theme, 1.08)),
  at(`${MAIN}assets/images/common/icon_no_active.webp`, 48, glyph('circle', '#c0c4cc', 0.96)),
  at(`${MAIN}img/icon_eyes_see.webp`, 60, glyph('eye', c.grey)),
  at(`${MAIN}img/icon_eyes_nosee.webp`, 60, glyph('eye-off', c.grey)),
  at(`${MAIN}img/nav_ic_cancel.webp`, 48, glyph('x', c.dark)),
  at(`${MAIN}img/img_refresh.webp`, [600, 320], stone('#e7e1d6', [120, 108, 92], 7)),
  at(`${MAIN}img/img_refresh_2.webp`, [600, 320], stone('#d9dee4', [62, 72, 86], 23)),
  at(`${MAIN}img/img_success.webp`, [360, 270], SUCCESS),
  at(`${MAIN}img/img_review.png`, [320, 240], illustration('hourglass', '#ffb822')),
  at(`${MAIN}img/img_success_1.png`, [320, 240], illustration('check', '#1c4ae8')),
  at(`${MAIN}img/img_failure_1.png`, [320, 240], illustration('x', '#f54949')),
  at(`${MAIN}img/img_colleague.png`, [320, 240], illustration('user-search', c.theme)),
  at(`${MAIN}img/btn_upload_nor.webp`, 160, uploadFrame('camera-plus')),
  at(`${MAIN}img/icon_org_logo_default.png`, 96, tile('building', ['#e8eef8', '#d5e0f0'], { fg: '#8aa4c8' })),
  at(`${MAIN}img/my/icon_business_card.9.png`, [660, 320], uploadFrame('license')),
  at(`${MAIN}img/my/icon_idcard_foreground.9.png`, [480, 300], uploadFrame('id')),
  at(`${MAIN}img/my/icon_idcard_background.9.png`, [480, 300], uploadFrame('id-badge')),
  at(`${MAIN}img/my/c.png`, 72, tile('file-upload', BLUE, { shape: 'circle' })),
  at(`${MAIN}img/my/b.png`, 72, tile('shield-check', GREEN, { shape: 'circle' })),
  at(`${MAIN}img/my/b_err.png`, 72, tile('shield-x', RED, { shape: 'circle' })),
  at(`${APP}ic_profile_info.png`, 66, glyph('user-circle', c.theme)),
  at(`${SHOP_ICON}ic_profile_info.png`, 66, glyph('user-circle', c.theme)),
  at(`${APP}ic_join_left.png`, 72, glyph('users-plus', c.theme)),
  at(`${SHOP_ICON}ic_join_left.png`, 72, glyph('users-plus', c.theme)),
  at(`${APP}ic_join_right.png`, 48, glyph('chevron-right', c.theme, 1)),
  at(`${SHOP_ICON}ic_join_right.png`, 48, glyph('chevron-right', c.theme, 1)),
  at(`${APP}ic_create_org.png`, 72, glyph('building-plus', c.white)),
  at(`${SHOP_ICON}ic_create_org.png`, 72, glyph('building-plus', c.white)),
  at(`${APP}ic_create_org1.png`, 48, glyph('chevron-right', c.white, 1)),
  at(`${SHOP_ICON}ic_create_org1.png`, 48, glyph('chevron-right', c.white, 1)),
  at(`${SHOP_ICON}icon_pop_close.png`, 96, glyph('circle-x', c.white, 1)),
  at(`${SHOP_IMG}ic_profile_bg_1031.png`, [600, 420], backdrop('#dbe9ff', '#ffffff')),
]

/** Results of colleague, payment and account actions. */
const results: PictureEntry[] = [
  at(`${MAIN}img/my/img_del_role_success.png`, [320, 240], SUCCESS),
  at(`${MAIN}img/my/img_logout_success.png`, [320, 240], SUCCESS),
  at(`${MAIN}img/my/img_success3.png`, [320, 240], SUCCESS),
  at(`${MAIN}img/my/img_del_role_failure.png`, [320, 240], FAILURE),
  at(`${MAIN}img/my/img_logout_failure.png`, [320, 240], FAILURE),
  at(`${MAIN}img/my/img_logout_failure1.png`, [320, 240], FAILURE),
  at(`${MAIN}img/order/img_del_role_success.png`, [320, 240], illustration('clock-hour-4', c.theme)),
  at(`${MAIN}img/order/img_review.png`, [320, 240], SUCCESS),
  at(`${MAIN}img/order/img_failure.png`, [320, 240], FAILURE),
]

/** Marks of the market: goods and shop cards, the home feed, discover and the filters. */
const market: PictureEntry[] = [
  at(`${APP}ic_checkbox_active1.png`, 60, tile('check', BLUE, { share: 0.72 })),
  at(`${APP}ic_checkbox_ind1.png`, 60, tile('minus', BLUE, { share: 0.72 })),
  // The order progress bar: a step done (or under way), and one still to come.
  at(`${APP}pagesKorv/ic_step_1.png`, 135, tile('layout-grid', BLUE, { shape: 'circle' })),
  at(`${APP}pagesKorv/ic_step_2.png`, 135, tile('file-check', BLUE, { shape: 'circle' })),
  at(`${APP}pagesKorv/ic_step_3.png`, 135, tile('user-check', BLUE, { shape: 'circle' })),
  at(`${APP}pagesKorv/ic_step_4.png`, 135, tile('circle-check', BLUE, { shape: 'circle' })),
  at(`${APP}pagesKorv/ic_step_no2.png`, 114, tile('file-check', ['#dcdfe6'], { shape: 'circle' })),
  at(`${APP}pagesKorv/ic_step_no3.png`, 114, tile('user-check', ['#dcdfe6'], { shape: 'circle' })),
  // The buyer's order detail: its emblem, the stamp of a cancelled order and the face beside its notice.
  at(`${APP}pagesKorv/order_emblem.png`, 150, glyph('file-invoice', c.theme, 0.9)),
  at(`${APP}pagesKorv/order_cancelled.png`, 150, glyph('file-x', c.grey, 0.9)),
  at(`${APP}pagesKorv/order_sad.png`, 96, glyph('mood-sad', c.grey, 0.9)),
  at(`${APP}pagesKorv/ic_step_no4.png`, 114, tile('circle-check', ['#dcdfe6'], { shape: 'circle' })),
  // The order list: where an order comes from, and the sale list's "新增订单".
  at(`${APP}pagesKorv/order_platform.png`, 60, tile('building-store', BLUE)),
  at(`${APP}pagesKorv/order_other.png`, 60, tile('file-pencil', ORANGE)),
  at(`${APP}pagesKorv/order_smart.png`, 60, tile('cpu', PURPLE)),
  at(`${APP}pagesKorv/order_agency.png`, 60, tile('world', TEAL)),
  at(`${APP}pagesKorv/order_add.png`, 60, glyph('file-plus', c.theme, 0.9)),
  // The manual sale pages' notice that the materials stay out of the buyer's warehouse.
  at(`${APP}common/icon_warning.png`, 48, glyph('alert-triangle', c.orange, 0.9)),
  at(`${SHOP_ICON}icon_ecology.png`, 60, tile('leaf', GREEN)),
  at(`${SHOP_ICON}icon_e_plant.png`, 68, tile('building-factory-2', GREEN, { shape: 'circle' })),
  at(`${SHOP_ICON}icon_e_money.png`, 68, tile('coin-yuan', ORANGE, { shape: 'circle' })),
  at(`${SHOP_ICON}icon-dg.png`, 68, tile('world', BLUE, { shape: 'circle' })),
  at(`${SHOP_ICON}icon-hs.png`, 68, tile('pig-money', ORANGE, { shape: 'circle' })),
  at(`${SHOP_ICON}icon-p.png`, 68, tile('award', GOLD, { shape: 'circle' })),
  at(`${SHOP_ICON}icon-z.png`, 68, tile('diamond', GOLD, { shape: 'circle' })),
  at(`${SHOP_ICON}icon_ptyx.png`, 68, tile('thumb-up', BLUE, { shape: 'circle' })),
  at(`${SHOP_ICON}icon_zzks.png`, 68, tile('route', GREEN, { shape: 'circle' })),
  at(`${SHOP_ICON}icon_zc.png`, 68, tile('building-warehouse', BLUE, { shape: 'circle' })),
  at(`${SHOP_ICON}icon_no_worries.png`, 68, tile('shield-check', GREEN, { shape: 'circle' })),
  at(`${SHOP_ICON}icon-kefu.png`, 54, glyph('headset', c.dark)),
  at(`${SHOP_ICON}icon_arrow.png`, 32, glyph('chevron-down', c.grey, 1)),
  at(`${SHOP_ICON}index-msg.png`, 54, glyph('message-dots', c.dark)),
  at(`${SHOP_ICON}find_location.png`, 48, glyph('map-pin:filled', c.theme, 0.96)),
  at(`${SHOP_ICON}icon_color.png`, [48, 42], glyph('palette', c.orange, 1)),
  at(`${SHOP_ICON}ic_digitshop.svg`, 48, tile('building-store', BLUE, { share: 0.66 })),
  at(`${SHOP_ICON}ic_realshooting.svg`, 48, tile('camera', GREEN, { share: 0.66 })),
  at(`${SHOP_ICON}tab1.png`, 92, tile('building-store', BLUE)),
  at(`${SHOP_ICON}tab2.png`, 92, tile('palette', ORANGE)),
  at(`${SHOP_ICON}tab3.png`, 92, tile('diamond', GREEN)),
  at(`${SHOP_ICON}tab4.png`, 92, tile('shopping-bag-search', PURPLE)),
  // The scanner badges of the quality enterprises: belt, horizontal and vertical scanners.
  at(`${SHOP_ICON}shop1.png`, [180, 48], backdrop('#3fd68a', c.green, false)),
  at(`${SHOP_ICON}shop2.png`, [180, 48], backdrop(c.themeLight, c.theme, false)),
  at(`${SHOP_ICON}shop3.png`, [180, 48], backdrop('#ffb040', c.orange, false)),
  at(`${MAIN}image/icon_cls_2x.png`, 32, tile('diamond', BLUE, { shape: 'circle', share: 0.6 })),
  at(`${MAIN}image/icon_cpjgc_2x.png`, 32, tile('tools', GREEN, { shape: 'circle', share: 0.6 })),
  at(`${MAIN}image/icon_dbjgc_2x.png`, 32, tile('stack-2', ORANGE, { shape: 'circle', share: 0.6 })),
  at(`${MAIN}image/icon_fsbjc_2x.png`, 32, tile('layers-intersect', PURPLE, { shape: 'circle', share: 0.6 })),
  at(`${MAIN}image/yellow_page.png`, 32, tile('notebook', GOLD, { shape: 'circle', share: 0.6 })),
  at(`${MAIN}img/find/top1.png`, 84, glyph('crown:filled', c.gold, 0.9)),
  at(`${MAIN}img/find/top2.png`, 84, glyph('crown:filled', '#a7b4c2', 0.9)),
  at(`${MAIN}img/find/top3.png`, 84, glyph('crown:filled', '#d68a4c', 0.9)),
  at(`${APP}icon_top1_3x.png`, 60, tile('award:filled', GOLD, { shape: 'circle', share: 0.62 })),
  at(
    `${APP}icon_top2_3x.png`,
    60,
    tile('award:filled', ['#cfd8e2', '#a7b4c2'], { shape: 'circle', share: 0.62 }),
  ),
  at(
    `${APP}icon_top3_3x.png`,
    60,
    tile('award:filled', ['#f0b27f', '#d68a4c'], { shape: 'circle', share: 0.62 }),
  ),
  at(`${MAIN}img/icon_triangle.webp`, 24, glyph('caret-down:filled', c.grey, 1)),
  at(`${MAIN}img/icon_filter.png`, 48, glyph('filter', c.grey)),
  at(`${MAIN}img/icon_filter_sel.png`, 48, glyph('filter:filled', c.theme)),
  at(`${MAIN}img/icon_move_to.png`, 36, glyph('arrow-right', c.theme, 1)),
  at(`${MAIN}assets/images/good/icon_adress.png`, 36, glyph('map-pin', c.grey, 1)),
  at(
    `${MAIN}assets/images/common/icon_play.png`,
    96,
    tile('player-play:filled', ['rgba(0,0,0,0.5)'], { shape: 'circle', share: 0.5 }),
  ), // The goods detail: the size-certified banner, the spot-cloud mark and the activity tags.
  at(
    `${SHOP_ICON}icon_size_ok_bg_1128.png`,
    [1128, 120],
    banner('ruler-measure', GREEN, {
      badge: 'check',
      words: { title: '尺寸认证', line: '皮带扫描仪实测，尺寸已认证' },
    }),
  ),
  at(`${MAIN}image/icon_spot_cloud.png`, [96, 36], banner('cloud', BLUE, { radius: 0 })),
  at(`${MAIN}assets/images/good/icon_discount.png`, 36, glyph('discount', c.red, 1)),
  at(`${MAIN}assets/images/good/icon_special_offer.png`, 36, glyph('flame', c.red, 1)),
  // The goods detail's actions: the header's cart and the faces of the shop's first three contacts.
  at(`${MAIN}assets/images/good/icon_cart.png`, 66, glyph('shopping-cart', c.dark)),
  // The order goods card's marks: ecology-warehouse goods, agency goods.
  at(`${MAIN}assets/images/good/icon_ecology.png`, 60, tile('leaf', GREEN)),
  at(`${MAIN}assets/images/good/icon_agency.png`, [120, 60], tile('building-store', ORANGE)),
  at(`${MAIN}assets/images/good/icon_kefu_1.png`, 72, tile('headset', BLUE, { shape: 'circle' })),
  at(`${MAIN}assets/images/good/icon_kefu_2.png`, 72, tile('headset', GREEN, { shape: 'circle' })),
  at(`${MAIN}assets/images/good/icon_kefu_3.png`, 72, tile('headset', ORANGE, { shape: 'circle' })),
]

/**
 * The item spec sheet: its header buttons, place mark and map entry, the banners of its material
 * sections, and the back button of the full-screen media pages.
 */
const itemSheet: PictureEntry[] = [
  at(`${APP}icon_kf_2x.png`, 66, glyph('headset', c.dark)),
  at(`${APP}goods/icon_location.png`, 36, glyph('map-pin', c.grey, 1)),
  at(`${SHOP_ICON}icon_scan_map.png`, [1050, 162], banner('map-2', TEAL)),
  at(`${SHOP_ICON}ecology_bg.png`, [1050, 120], banner('leaf', GREEN)),
  at(`${SHOP_ICON}core-bg.png`, [1050, 120], banner('diamond', GOLD)),
  at(`${SHOP_ICON}ptzy-bg.png`, [1050, 120], banner('building-store', BLUE)),
  at(`${SHOP_ICON}zyc-bg.png`, [1050, 120], banner('building-warehouse', PURPLE)),
  at(
    `${MAIN}assets/images/common/icon_back.png`,
    96,
    tile('arrow-left', ['rgba(0,0,0,0.5)'], { shape: 'circle', share: 0.5 }),
  ),
  // The purchase-request form and the variety picker.
  at(`${MAIN}assets/images/required-star.png`, 24, glyph('asterisk', c.red, 1)),
  at(`${MAIN}assets/images/right-black.png`, 42, glyph('chevron-right', c.dark, 1)),
  at(`${APP}icon_del_img.webp`, 36, tile('x', ['#c8c9cc'], { shape: 'circle', share: 0.6 })),
]

/** The shop and enterprise pages: header marks, badges, default banners and the contacts' faces. */
const shopPages: PictureEntry[] = [
  at(`${APP}icon_search_black.png`, 72, glyph('search', c.dark)),
  at(`${APP}common/icon_phone_call.png`, 96, tile('phone-call', GREEN, { shape: 'circle', share: 0.56 })),
  at(`${APP}icon_iphone.png`, 96, tile('phone', GREEN, { shape: 'circle', share: 0.56 })),
  at(`${APP}icon_yrz.png`, 48, glyph('rosette-discount-check:filled', c.green, 0.96)),
  at(`${APP}icon_wrz.png`, 48, glyph('rosette', c.grey, 0.96)),
  at(`${APP}icon_kefu1.webp`, 120, tile('headset', BLUE, { shape: 'circle' })),
  at(`${APP}icon_kefu2.webp`, 120, tile('headset', GREEN, { shape: 'circle' })),
  at(`${APP}icon_kefu3.png`, 120, tile('headset', ORANGE, { shape: 'circle' })),
  at(`${SHOP_ICON}icon_core_spot.png`, [150, 42], banner('crown', GOLD, { radius: 8 })),
  at(`${MAIN}image/phone_blue.png`, 72, glyph('phone', c.theme)),
  at(`${MAIN}assets/images/icon_photo_shop.png`, [750, 446], banner('camera', BLUE, { radius: 0 })),
  at(`${MAIN}image/bg_shop_default.jpg`, [750, 446], banner('building-store', BLUE, { radius: 0 })),
]

/** The shop and plant directories and the business circles: their marks and the service QR picture. */
const directories: PictureEntry[] = [
  at(`${SHOP_ICON}bg_core_shop.png`, [750, 400], backdrop('#fff4d6', '#ffffff')),
  at(`${SHOP_ICON}icon_bg_core_shop.png`, [392, 92], banner('crown', GOLD, { radius: 12 })),
  at(`${SHOP_ICON}icon_right_more.png`, 72, glyph('chevron-right', c.grey)),
  at(`${SHOP_ICON}icon_digital_shop.png`, [138, 132], tile('building-store', BLUE)),
  at(`${MAIN}assets/images/icon_search_blue.png`, 108, glyph('search', c.theme)),
  at(`${MAIN}image/more-down.png`, 96, glyph('chevron-down', c.grey)),
  at(`${MAIN}image/ic_close.png`, 192, tile('x', ['rgba(0,0,0,0.5)'], { shape: 'circle', share: 0.5 })),
  at(`${APP}icon_arrow_right_white.png`, 84, glyph('chevron-right', c.white)),
  at(`${MAIN_STORE}sys/customer/customer_qrcode.jpg`, 640, tile('qrcode', [c.dark], { share: 0.8 })),
  at(`${APP}vt_customer.jpg`, 320, tile('qrcode', [c.dark], { share: 0.8 })),
]

/** The production home's menu and the configuration index's rows. */
const production: PictureEntry[] = [
  ...(
    [
      ['icon_ruku2x.png', tile('package-import', GREEN)],
      ['icon_chuku2x.png', tile('package-export', ORANGE)],
      ['icon_kucun2x.png', tile('box', BLUE)],
      ['icon_cj2x.png', tile('file-plus', BLUE)],
      ['icon_sc2x.png', tile('building-factory-2', TEAL)],
      ['icon62x.png', tile('alert-triangle', RED)],
      ['icon_fg2x.png', tile('arrow-back-up', ORANGE)],
      ['icon4_2x.png', tile('checklist', PURPLE)],
      ['icon_report.png', tile('chart-bar', GOLD)],
      ['dabanruku_2x.png', tile('stack-push', GREEN)],
      ['dabanchuku_2x.png', tile('stack-pop', ORANGE)],
      ['dabankucun_2x.png', tile('stack-3', BLUE)],
    ] as const
  ).map(([file, drawing]) => at(`${MAIN}bpf/index/${file}`, 120, drawing)),
  ...(
    [
      ['kehuguanli_2x.png', glyph('users', c.theme)],
      ['gongxuguanli_2x.png', glyph('route', c.theme)],
      ['jitaiguanli_2x.png', glyph('settings-2', c.theme)],
      ['fuliaoguanli_2x.png', glyph('droplet-half-2', c.theme)],
    ] as const
  ).map(([file, drawing]) => at(`${MAIN}bpf/configurationManagement/${file}`, 48, drawing)),
]

/** The white arrow of a block move's route on its detail band. */
const blockTickets: PictureEntry[] = [
  at(`${MAIN}bpf/quarry_stone/stock-to-white.png`, [40, 24], glyph('arrow-narrow-right', c.white, 1)),
]

/** The progress pictures of a client's view of the crafts: waiting grey, running blue, done green. */
const craftProgress: PictureEntry[] = (
  [
    ['wait-cut.png', illustration('hourglass', c.grey)],
    ['cutting.png', illustration('scissors', c.theme)],
    ['wait-rough-grinding.png', illustration('hourglass', c.grey)],
    ['rough-grinding.png', illustration('circle-dashed', c.theme)],
    ['wait-dorsal-net.png', illustration('hourglass', c.grey)],
    ['dorsal-net.png', illustration('grid-dots', c.theme)],
    ['wait-glue.png', illustration('hourglass', c.grey)],
    ['glue.png', illustration('droplet', c.theme)],
    ['wait-polish.png', illustration('hourglass', c.grey)],
    ['polishing.png', illustration('sparkles', c.theme)],
    ['zhijian_1.png', illustration('hourglass', c.grey)],
    ['zhijian_2.png', illustration('zoom-check', c.theme)],
    ['done.png', illustration('check', c.green)],
  ] as const
).map(([file, drawing]) => at(`${MAIN}bpf/progress/${file}`, 360, drawing))

/** The production report's picture for a period without completed blocks. */
const reportNoData: PictureEntry[] = [
  at(`${MAIN}bpf/progress/production-management-nodata.png`, [206, 280], illustration('mood-empty', c.grey)),
]

/** The ability page's check mark and the profile panel's ability badges. */
const abilities: PictureEntry[] = [
  at(`${APP}icon_checked.webp`, 36, tile('check', BLUE, { share: 0.7 })),
  at(`${APP}icon_cls.png`, 48, tile('diamond', BLUE, { shape: 'circle', share: 0.6 })),
  at(`${APP}icon_cp.png`, 48, tile('tools', GREEN, { shape: 'circle', share: 0.6 })),
  at(`${APP}icon_daban.png`, 48, tile('stack-2', ORANGE, { shape: 'circle', share: 0.6 })),
  at(`${APP}icon_fsbjc.png`, 48, tile('layers-intersect', PURPLE, { shape: 'circle', share: 0.6 })),
  at(`${APP}icon_qita.png`, 48, tile('dots', TEAL, { shape: 'circle', share: 0.6 })),
]

/** Backgrounds of the shop store that `cdnImg` hands to the pages, drawn as quiet gradients. */
const backgrounds: PictureEntry[] = (
  [
    ['color_bg.png', '#fff1e0', '#ffffff'],
    ['adress_bg.png', '#e6f0ff', '#ffffff'],
    ['bg-header.jpg', c.themeLight, c.theme],
    ['icon_yanxuan_bg.png', '#fff4d6', '#ffffff'],
    ['icon-sp.png', '#e8f7ee', '#ffffff'],
    ['icon-zy.png', '#e6f0ff', '#ffffff'],
    ['icon-zy-bg.png', '#dbe9ff', '#f5f9ff'],
    ['icon-zy-bg2.png', '#e9f2ff', '#ffffff'],
    ['img_activity_bg.png', '#ffe3d6', '#fff8f3'],
    ['img_activity_header.png', '#ff7a45', '#ffb38a'],
    ['img_inquiry_bg.png', '#e6f0ff', '#ffffff'],
    ['img_mark_bg.png', '#f0ecff', '#ffffff'],
    ['img_strict_bg.png', '#fff4d6', '#ffffff'],
    ['laimushi.png', '#efe6d6', '#fbf8f2'],
    ['market_top_bg.png', '#cfe2ff', '#f5f6fa'],
    ['my-top-bg.webp', '#cfe2ff', '#f5f6fa'],
    ['square_bg_in.png', '#e6f0ff', '#ffffff'],
    ['square_bg_traded.png', '#fff1e0', '#ffffff'],
    ['message-msg.png', '#e6f0ff', '#ffffff'],
    ['btn.png', c.themeLight, c.theme],
    ['ic_profile_bg.png', '#dbe9ff', '#ffffff'],
    ['ic_super_cover.png', '#f3e6c4', '#fffaf0'],
    ['ic_lock.png', '#eef0f4', '#ffffff'],
    ['img_wms_bg.png', c.themeLight, '#f5f6fa'],
  ] as const
).map(([file, from, to]) => at(`${SHOP_IMG}${file}`, [750, 300], backdrop(from, to)))

/** Demo pictures of the stand-in's records that no upload provides. */
const demo: PictureEntry[] = [
  at(
    `${DEMO}banner-notice.jpg`,
    [750, 378],
    banner('speakerphone', BLUE, { radius: 0, words: { title: '平台公告', line: '平台通知与服务说明' } }),
  ),
  at(`${DEMO}share-cover.jpg`, [750, 600], stone('#ece7df', [96, 92, 88], 11)),
  at(`${DEMO}share-cover-thumb.jpg`, [250, 200], stone('#ece7df', [96, 92, 88], 11)),
  // 芝麻灰 (GG3001): a grey granite of its own, where it showed the granite ecology warehouse's card.
  at(`${DEMO}zhimahui.jpg`, [750, 600], stone('#cfcfcc', [58, 58, 62], 31)),
  at(`${DEMO}avatar-wx.png`, 96, tile('user:filled', GREEN, { shape: 'circle', share: 0.6 })),
  at(`${DEMO}licence-2011.png`, [660, 320], documentPhoto('license', c.red)),
  at(`${DEMO}idcard-a-2011.png`, [480, 300], documentPhoto('user-square-rounded', c.theme)),
  at(`${DEMO}idcard-b-2011.png`, [480, 300], documentPhoto('building-bank', c.theme)),
]

/**
 * The big-screen sheet viewer: its back mark, and the full-size slab pictures of the demo sheets as
 * the viewer asks for them (20 % of a 48-dpi scan, 10 % of a 96-dpi one: 9.6 px an inch either way),
 * a slab of 2800 × 1650 mm with the scanner's margin of 146 px of the full size.
 */
const SLAB_PX_PER_MM = 9.6 / 25.4
/**
 * Gives the width and height of a slab picture when the viewer asks for `fraction` of the full
 * scan. The slab part is the same for both requests, since 48 × 0.2 and 96 × 0.1 are both 9.6 px
 * an inch; only the margin, stated in full-size pixels, shrinks with the fraction. At 0.2 the
 * width is 1058.27 + 29.2, rounded to 1087, and the height 623.62 + 29.2, rounded to 653. At 0.1
 * the result is 1073 × 638. Rounding comes after the sum. The declared pair type is needed:
 * without it the result would be `number[]`, which `at` does not accept.
 */
const scan = (fraction: number): [number, number] => [
  Math.round(2800 * SLAB_PX_PER_MM + 146 * fraction),
  Math.round(1650 * SLAB_PX_PER_MM + 146 * fraction),
]
/**
 * Each slab row states its fraction twice, once for `scan` and once in the margin given to
 * `scannedSlab`, and the two must agree or the margin drawn no longer fits the size. The margin is
 * passed unrounded, 29.2 or 14.6, while the picture's size is whole pixels. Both rows repeat the
 * same colours and the same last argument, so a change to the look of the slab belongs in both.
 * The back mark is not a demo picture and lies with the app's own files under `APP`.
 */
const bigScreen: PictureEntry[] = [
  at(`${APP}electron/back.png`, [294, 165], glyph('arrow-left', c.white, 0.7)),
  at(`${DEMO}slab-full-48.jpg`, scan(0.2), scannedSlab(146 * 0.2, '#f1efea', [92, 96, 104], 5)),
  at(`${DEMO}slab-full-96.jpg`, scan(0.1), scannedSlab(146 * 0.1, '#f1efea', [92, 96, 104], 5)),
]

/** The purchase-request pages: section marks, headings and the detail's symbols. */
const INQUIRY = `${MAIN}assets/images/inquiry/`
/**
 * `INQUIRY` is a folder below `MAIN`, and the group also holds rows placed under `MAIN` directly,
 * so changing `INQUIRY` moves only part of it. Headings are wide banners that sit beside square
 * marks with the same symbol: `in_purchase.png` is a 66 px tile and `in_purchasei_text.png` its
 * 180 × 54 banner. States of one control differ little, as with `icon_fire.png` and
 * `icon_fire_active.png`, which are the same flame in grey and red. File names do not tell the
 * symbol: `icon_fold.png` shows a phone and `icon_phone.png` a speakerphone. Check the drawing
 * before reusing a row.
 */
const sourcing: PictureEntry[] = [
  at(`${INQUIRY}icon_edit_blueone.png`, 48, glyph('edit', c.theme, 1)),
  at(`${INQUIRY}in_purchase.png`, 66, tile('shopping-bag', GOLD)),
  at(`${INQUIRY}in_purchasei_text.png`, [180, 54], banner('shopping-bag', GOLD, { radius: 8 })),
  at(`${INQUIRY}square_traded.png`, 66, tile('circle-check', BLUE)),
  at(`${INQUIRY}square_traded_text.png`, [180, 54], banner('circle-check', BLUE, { radius: 8 })),
  at(`${INQUIRY}icon_filter.png`, 66, glyph('filter', c.dark, 1)),
  at(`${INQUIRY}icon_time.png`, 48, glyph('clock', c.theme, 1)),
  at(`${INQUIRY}icon_fire.png`, 45, glyph('flame', c.grey, 1)),
  at(`${INQUIRY}icon_fire_active.png`, 45, glyph('flame', c.red, 1)),
  at(`${INQUIRY}icon_img.png`, 48, glyph('photo', c.theme, 1)),
  at(`${INQUIRY}icon_cart.png`, 45, glyph('shopping-cart', '#ffffff', 1)),
  at(`${INQUIRY}icon_fold.png`, 45, glyph('phone', '#ffffff', 1)),
  at(`${INQUIRY}icon_header.png`, [240, 54], banner('world', BLUE, { radius: 8 })),
  at(`${INQUIRY}icon_header_sub.png`, [240, 54], banner('truck-delivery', TEAL, { radius: 8 })),
  at(`${INQUIRY}icon_new_inquiry_title.png`, [270, 60], banner('speakerphone', ORANGE, { radius: 8 })),
  at(`${INQUIRY}icon_phone.png`, 48, glyph('speakerphone', c.orange, 1)),
  at(`${INQUIRY}icon_airplane.png`, 48, glyph('plane', c.theme, 1)),
  at(`${INQUIRY}icon_color.png`, 60, tile('palette', PURPLE)),
  at(`${INQUIRY}icon_text.png`, 60, tile('list-details', GREEN)),
  at(`${MAIN}icon_shopping.webp`, 42, glyph('shopping-cart', '#ffffff', 1)),
  at(`${MAIN}icon_confirm.webp`, 42, glyph('circle-check', c.themeLight, 1)),
  at(`${MAIN}icon_comment.webp`, 42, glyph('message-circle', c.grey, 1)),
  at(`${MAIN}icon_examine.webp`, 42, glyph('eye', c.grey, 1)),
  // The hypermarket's title and its two markets.
  at(`${MAIN}assets/images/shop/title_market.png`, [300, 66], banner('building-store', RED, { radius: 8 })),
  at(`${MAIN}assets/images/shop/market_one.png`, [702, 200], banner('building-warehouse', BLUE)),
  at(`${MAIN}assets/images/shop/market_two.png`, [702, 200], banner('building-warehouse', ORANGE)),
  // The material page's automatic-listing switch, and the agency mark of its rows.
  at(`${MAIN}assets/images/shop/on-auto-listing.png`, 120, tile('robot', BLUE, { shape: 'circle' })),
  at(`${MAIN}assets/images/shop/switch-on.png`, [80, 40], glyph('toggle-right', c.theme, 1)),
  at(`${MAIN}assets/images/shop/switch-off.png`, [80, 40], glyph('toggle-left', c.grey, 1)),
  at(`${MAIN}assets/images/stone_left_tag1.png`, [96, 48], banner('user-check', ORANGE, { radius: 6 })),
]

/** The resource warehouse: its quick entries, the locked sheet's mark and the activity tags. */
const WMS_GOODS = `${APP}wmsGoods/`
/**
 * `WMS_GOODS` resolves to `static/static/icon/wmsGoods/`, so those rows are served with the app,
 * while the last two lie in the main store. Several base names occur elsewhere too:
 * `icon_discount.png` and `icon_special_offer.png` are also drawn under `MAIN` by `market`, and
 * `icon_big_img.png` and `icon_small_img.png` in another folder by `labelPages` with other
 * symbols. These are separate pictures at separate paths. The test that looks up names from the
 * app compares base names only, so it would not notice if just one copy of such a pair were
 * dropped.
 */
const resourceWarehouse: PictureEntry[] = [
  at(`${WMS_GOODS}ic_lime_stone.png`, [495, 240], banner('diamond', ['#efe6d6', '#c9a86a'])),
  at(`${WMS_GOODS}ic_luxury_stone.png`, [495, 240], banner('crown', GOLD)),
  at(`${WMS_GOODS}ic_super_cover.png`, [1035, 240], banner('building-warehouse', BLUE)),
  at(`${WMS_GOODS}ic_col_board.png`, 132, tile('palette', ORANGE)),
  at(`${WMS_GOODS}ic_purchase_board.png`, 132, tile('shopping-bag-search', PURPLE)),
  at(`${WMS_GOODS}ic_shop_board.png`, 132, tile('building-store', BLUE)),
  at(`${WMS_GOODS}ic_text_bg.png`, [240, 66], backdrop('#e6f0ff', '#ffffff', false)),
  at(`${APP}ic_lock.png`, 108, tile('lock:filled', ['rgba(0,0,0,0.5)'], { shape: 'circle', share: 0.5 })),
  at(`${APP}activity/icon_discount.png`, 36, glyph('discount', c.red, 1)),
  at(`${APP}activity/icon_special_offer.png`, 36, glyph('flame', c.red, 1)),
  at(`${MAIN}assets/images/good/icon_big_img.png`, 48, glyph('photo', c.theme, 1)),
  at(`${MAIN}assets/images/good/icon_small_img.png`, 48, glyph('layout-grid', c.theme, 1)),
]

/** The factory map's markers and tab pictures, and the factory page's pictures. */
const MAP_MARKERS = 'static/static/vt-map/'
/**
 * Kept apart from `MAP_MARKERS` because both folders hold an `icon_gj.gif`: the marker is 48 px
 * and this folder's copy 60 px, with the same drawing. Using the wrong constant for one of them
 * would give two rows with one path, which the test on unique files rejects. The first `static` is
 * the repository folder the test accepts; the second is a folder inside it.
 */
const FACTORY = 'static/static/map/'
/**
 * The pins share a size of 72 × 90 and one symbol and differ only in colour, so they are listed as
 * name and colour and turned into rows by the `map`. The number in a pin's name is plain text:
 * nothing counts it, and the list goes from `location_3.png` to `location_5.png`. A new pin needs
 * its own line. The spelling of names such as `icon_all_samrt.png` is part of the address, so
 * correcting it here alone would move the picture away from the old address.
 */
const factoryMap: PictureEntry[] = [
  ...(
    [
      ['location_1.png', c.red],
      ['location_2.png', c.orange],
      ['location_3.png', c.theme],
      ['location_5.png', c.teal],
      ['location_6.png', c.purple],
    ] as const
  ).map(([name, colour]) => at(`${MAP_MARKERS}${name}`, [72, 90], glyph('map-pin:filled', colour, 0.95))),
  at(`${MAP_MARKERS}icon_fd.gif`, 48, tile('building-factory', RED, { shape: 'circle', share: 0.6 })),
  at(`${MAP_MARKERS}icon_gj.gif`, 48, tile('scan', ORANGE, { shape: 'circle', share: 0.6 })),
  at(`${MAP_MARKERS}icon_pd.png`, [90, 54], banner('scan', TEAL, { radius: 10 })),
  at(`${FACTORY}img_fac_bg.png`, [750, 500], backdrop('#cfe0ff', '#f8f8f8')),
  at(`${FACTORY}img_have_scan.png`, [264, 72], banner('scan', TEAL)),
  at(`${FACTORY}icon_rzgc.png`, [192, 60], banner('certificate', GOLD)),
  at(`${FACTORY}icon_znzz.png`, [192, 60], banner('robot', BLUE)),
  at(`${FACTORY}icon_zzxk.png`, [192, 60], banner('license', GREEN)),
  at(`${FACTORY}phone.png`, 96, tile('phone:filled', GREEN, { shape: 'circle' })),
  at(`${FACTORY}icon_daohang1.png`, 48, glyph('navigation:filled', c.theme)),
  at(`${FACTORY}icon_gj.gif`, 60, tile('scan', ORANGE, { shape: 'circle', share: 0.6 })),
  at(`${FACTORY}img_fac_tag.png`, [480, 96], banner('rosette-discount-check', RED)),
  at(`${FACTORY}icon_all_samrt.png`, [264, 72], banner('cpu-2', PURPLE)),
  at(`${FACTORY}icon_part_smart.png`, [264, 72], banner('cpu-2', BLUE)),
  at(`${FACTORY}img_factory.jpg`, [1035, 360], banner('building-factory', BLUE)),
]

/** The new-retail pages, the star racks and the direct-sale showcase. */
const newRetail: PictureEntry[] = [
  at(`${APP}icon_left.png`, 72, glyph('chevron-left', c.dark)),
  at(`${APP}icon_yanxuan_title.png`, [240, 60], banner('diamond', GOLD, { radius: 12 })),
  at(`${APP}icon_yanxuan_title1.png`, [200, 54], banner('shield-check', GOLD, { radius: 12 })),
  at(`${APP}icon_yanxuan_title2.png`, [200, 54], banner('truck', GOLD, { radius: 12 })),
  at(`${APP}icon_yanxuan_title3.png`, [200, 54], banner('thumb-up', GOLD, { radius: 12 })),
  at(`${APP}icon_city.png`, 36, glyph('map-pin', c.grey, 1)),
  at(`${APP}icon_search-grey.png`, 48, glyph('search', c.grey, 1)),
  at(`${APP}ic-scan.png`, 48, glyph('scan', c.grey, 1)),
  at(`${APP}activity/icon_gift.png`, 42, glyph('gift', c.red, 1)),
  at(`${APP}more.png`, 42, glyph('chevron-right', c.grey, 1)),
  ...(['', 'en/', 'ru/'] as const).flatMap((folder) => [
    at(`${APP}${folder}icon-d.png`, [222, 54], banner('shield-check', GOLD, { radius: 10 })),
    at(`${APP}${folder}icon-dk.png`, [300, 54], banner('diamond', GOLD, { radius: 10 })),
  ]),
  at(`${MAIN}assets/images/good/icon_left_select.png`, 48, glyph('rosette-discount-check:filled', c.gold, 1)),
  at(`${MAIN}assets/images/good/icon_custom.png`, 96, tile('headset', GOLD, { shape: 'circle' })),
  at(`${MAIN}assets/images/good/text-online.png`, [240, 96], banner('message-circle', GOLD, { radius: 48 })),
  at(`${MAIN}assets/images/good/icon_custom_white.png`, 60, glyph('headset', c.white, 1)),
  at(`${MAIN}assets/images/icon_kefu.png`, 60, glyph('headset', c.white, 1)),
  at(`${MAIN}assets/images/starLevel/star-top-img.png`, [750, 392], banner('star', GOLD, { radius: 0 })),
  at(`${MAIN}assets/images/starLevel/list-item-bg.png`, [750, 300], backdrop('#fff4d6', '#ffffff')),
]

/**
 * The flat table that importers read; the groups themselves are not exported. A new group has no
 * effect until it is spread here: neither the test's checks nor any other reader of this list
 * would see its rows. Groups built from short lists arrive already expanded: the 17 rows of
 * `functionTable` become 34 over two buckets, and the four tabs become eight pictures. A path may
 * appear only once across all groups together, not just within one. The list has to stay below the
 * groups, since constants cannot be read before their own line has run.
 */
export const pictures: readonly PictureEntry[] = [
  ...myTab,
  ...shareMarks,
  ...functionTable,
  ...cloudWarehouse,
  ...blockStock,
  ...labelPages,
  ...tabBar,
  ...accounts,
  ...results,
  ...market,
  ...itemSheet,
  ...shopPages,
  ...directories,
  ...production,
  ...blockTickets,
  ...craftProgress,
  ...reportNoData,
  ...abilities,
  ...backgrounds,
  ...demo,
  ...bigScreen,
  ...sourcing,
  ...resourceWarehouse,
  ...factoryMap,
  ...newRetail,
]
