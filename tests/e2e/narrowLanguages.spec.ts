/*
 * Checks the English and Russian screens in a window 320 px wide: the expected words and plural
 * forms are there, no Chinese is left over, and text is neither cut off nor pushed off screen.
 * `TEXTS` holds the expectations per language, and the loops register the same tests once for each
 * of its keys. Each test enters through `openIn`, which stores the language before the app starts,
 * and then measures elements with the small geometry helpers. Those helpers read the layout once,
 * so a waiting assertion has to come before them.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { pageAt, settle } from './support/pages'

type Language = 'en' | 'ru'

const BUYER = '10001'
const STOCKIST = '10011'
/**
 * Covers the ideographs from U+4E00 to U+9FFF. Signs such as ㎡ and ￥ lie outside that range, so
 * they may stay in a translated text.
 */
const CHINESE = /[\u4e00-\u9fff]/

/** The texts of one language, as the screens below must show them. */
interface Texts {
  /**
   * Compared as a whole array, so the number of tabs and their order count as well as the words.
   */
  homeTabs: string[]
  spotHeading: string
  ecologyTags: string[]
  digital: string[]
  inquiryArea: string
  endLine: string
  cartLine: string
  /**
   * A pattern because it is matched against squeezed text by polling. The anchors reject extra
   * words on either side, and the bars and dots are escaped to stand for themselves.
   */
  cartSelected: RegExp
  checkoutTotals: RegExp
  /**
   * One entry per chosen goods, in screen order. The part of the first entry before its colon also
   * serves the order detail test at the end.
   */
  checkoutChosen: string[]
  /**
   * Counts are fixed but the area is left open: any run of digits and dots before m² fits.
   */
  goodsTotals: RegExp
  shiftTile: string
  emptyWarehouse: string
  warehouseTabs: string[]
  grades: string[]
}

/**
 * The figures hang together: the two chosen goods give 2 + 1 = 3 bundles, 3 + 2 = 5 sheets and
 * 8.6029 + 8.9231 = 17.526 m². The Russian texts need the noun form that goes with each number: 1
 * связка, 2 связки, 40 связок. Changing a count may therefore change the word next to it.
 */
const TEXTS: Readonly<Record<Language, Texts>> = {
  en: {
    homeTabs: ['Spot', 'Recommended'],
    spotHeading: 'Spot',
    ecologyTags: ['Direct from quarry', 'Zero markup'],
    digital: ['Digital Buy', 'Global Buy', 'Fast Save', 'All'],
    inquiryArea: 'Quantity: ',
    endLine: '~ No more ~',
    cartLine: 'Total: 2 bundles | 3 sheets | 8.6029m²',
    cartSelected: /^Selected: 2 blocks \| 5 sheets \| 17\.526m²$/,
    checkoutTotals: /^Total: 2 blocks \| 3 bundles \| 5 sheets \| 17\.526m²$/,
    checkoutChosen: ['Chosen: 2 bundles | 3 sheets | 8.6029㎡', 'Chosen: 1 bundle | 2 sheets | 8.9231㎡'],
    goodsTotals: /^Total: 40 bundles \| 2000 sheets \| [\d.]+m²$/,
    shiftTile: 'Slab Shift',
    emptyWarehouse: '0 blocks | 0 bundles | 0 sheets | 0m²',
    warehouseTabs: ['Slab warehouses', 'Block warehouses'],
    grades: ['Grade A', 'Grade B', 'Grade C'],
  },
  ru: {
    homeTabs: ['В наличии', 'Рекомендуемое'],
    spotHeading: 'В наличии',
    ecologyTags: ['Напрямую с карьера', 'Без наценки'],
    digital: ['Цифровые закупки', 'Со всего мира', 'Быстро и выгодно', 'Все'],
    inquiryArea: 'Объём: ',
    endLine: '~ Больше нет ~',
    cartLine: 'Итого: 2 связки | 3 листа | 8.6029m²',
    cartSelected: /^Выбрано: 2 блока \| 5 листов \| 17\.526m²$/,
    checkoutTotals: /^Всего: 2 блока \| 3 связки \| 5 листов \| 17\.526m²$/,
    checkoutChosen: ['Выбрано: 2 связки | 3 листа | 8.6029㎡', 'Выбрано: 1 связка | 2 листа | 8.9231㎡'],
    goodsTotals: /^Итого: 40 связок \| 2000 листов \| [\d.]+m²$/,
    shiftTile: 'Смена места слэбов',
    emptyWarehouse: '0 блоков | 0 связок | 0 листов | 0м²',
    warehouseTabs: ['Склады слэбов', 'Склады блоков'],
    grades: ['Сорт A', 'Сорт B', 'Сорт C'],
  },
}

/**
 * `Object.keys` is typed as `string[]`, hence the cast. A language added to `TEXTS` gets its tests
 * without further changes.
 */
const LANGUAGES = Object.keys(TEXTS) as Language[]

/**
 * The init script has to be added before `loginAs` loads the app. It runs again on every later
 * load, so tests can use `page.goto` and stay in the same language. The language is stored as
 * JSON, quotes included.
 */
async function openIn(page: Page, language: Language, userId: string, path: string, loginAs: LoginAsFn) {
  await page.addInitScript((lang) => {
    localStorage.setItem('vt:language', JSON.stringify(lang))
    // The settle-in prompt would cover the 云仓 tab.
    localStorage.setItem('vt:showAutoOnSale', 'true')
  }, language)
  await loginAs(userId, path)
}
type LoginAsFn = (userId: string, path?: string | null) => Promise<unknown>

/**
 * `innerText` has line breaks wherever the layout puts them. Turning each run of blanks into one
 * space lets a total that wraps over two lines match a one-line pattern.
 */
const squeezed = (text: string) => text.replace(/\s+/g, ' ').trim()

/**
 * Gives the position after scrolling the element into view, relative to the window. `boundingBox`
 * returns null for an element that is not visible; the expectation stops the test there, which is
 * why the final `!` holds.
 */
async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded()
  const found = await locator.boundingBox()
  expect(found, 'the element has a box').not.toBeNull()
  return found!
}

/** How many lines the element's own text takes. */
const lineCount = (locator: Locator) =>
  locator.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
  })

/** Where the element's drawn text ends on the right, overflow and all. */
const textRight = (locator: Locator) =>
  locator.evaluate((el) => {
    // The rectangles follow the text itself, so text spilling out of its element reports a right
    // edge beyond the element's own box. With no rectangles at all the result is `-Infinity`.
    const range = document.createRange()
    range.selectNodeContents(el)
    return Math.max(...[...range.getClientRects()].map((r) => r.right))
  })

/** The element shows all its text: nothing hidden past its own edge. */
const cutShort = (locator: Locator) => locator.evaluate((el) => el.scrollWidth > el.clientWidth + 1)

/** The element lies within the window's width. */
async function withinWidth(locator: Locator) {
  const { x, width } = await box(locator)
  expect(x, squeezed(await locator.innerText())).toBeGreaterThanOrEqual(0)
  // 320 is the window width set in `beforeEach`, and the two have to change together. An element
  // at x = 12 that is 308 wide ends exactly on the edge and passes.
  expect(x + width, squeezed(await locator.innerText())).toBeLessThanOrEqual(320)
}

// Runs before each test body, so the app is laid out at this width from its first load.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
})

for (const language of LANGUAGES) {
  const texts = TEXTS[language]

  test(`at 320 px in ${language} the trade home writes its tabs and headings in ${language}, all on screen`, async ({
    page,
    loginAs,
  }) => {
    await openIn(page, language, BUYER, '/pages/index/index', loginAs)
    // The activity popup opens over the home page and has to be gone before the page beneath is
    // examined.
    const close = page.getByTestId('activity-popup-close')
    await close.click()
    await expect(page.getByTestId('activity-popup')).toBeHidden()

    const tabs = page.getByTestId('home-tabs')
    await expect(tabs.locator('[role="tab"]')).toHaveText(texts.homeTabs)
    // The tab names have to be real text; a picture of the words could not follow the language.
    await expect(tabs.locator('img')).toHaveCount(0)

    const headings = page.locator('.vt-feed-title')
    const ecology = page.getByTestId('spot-ecology-heading')
    for (const tag of texts.ecologyTags) await expect(ecology).toContainText(tag)
    const digital = headings.filter({ hasText: texts.digital[0] })
    for (const text of texts.digital) await expect(digital).toContainText(text)
    // `all()` takes the headings present at this moment and does not wait. The text checks above
    // make sure the feed has drawn its headings first.
    for (const heading of await headings.all()) {
      // The golden "查看所有" of the direct-sale heading reads the same in every language.
      await expect(heading.locator('.vt-feed-title__left')).not.toHaveText(CHINESE)
      await withinWidth(heading)
      for (const tag of await heading.locator('.vt-feed-title__tag').all()) await withinWidth(tag)
    }

    const inquiryLines = page.locator('.vt-num-list__line')
    await expect(inquiryLines.first()).toContainText(texts.inquiryArea)
    for (const inquiryLine of await inquiryLines.all()) await expect(inquiryLine).not.toHaveText(CHINESE)

    const spotHeading = page.getByTestId('spot-recommended-heading')
    await expect(spotHeading).toHaveText(texts.spotHeading)
    await expect(spotHeading.locator('img')).toHaveCount(0)
  })

  test(`at 320 px in ${language} the cart and the checkout write every count with its own word, and the button leaves the total readable`, async ({
    page,
    loginAs,
  }) => {
    await openIn(page, language, BUYER, '/pageMy/shoppingCart/index', loginAs)
    const cart = pageAt(page, 'pageMy/shoppingCart/index')
    const line = (id: string) => cart.locator(`[data-line="${id}"]`)
    await expect(cart.getByTestId('cart-line')).toHaveCount(6)
    await expect(line('CB3001').locator('.cart__info > div').first()).toHaveText(texts.cartLine)
    await expect(cart.locator('.vt-list-footer')).toHaveText(texts.endLine)

    // These two goods are the ones the expected totals add up: ticking both gives 2 blocks and 5
    // sheets.
    await line('CB3001').getByTestId('cart-line-box').click()
    await line('CB80100').getByTestId('cart-line-box').click()
    await expect
      .poll(async () => squeezed(await cart.getByTestId('cart-selected').innerText()))
      .toMatch(texts.cartSelected)
    const buy = cart.getByTestId('cart-buy')
    expect(await lineCount(buy.locator('.van-button__text'))).toBe(1)
    // Compares where the total's text ends with where the button starts. The text is measured
    // instead of its box, because overflowing text would run under the button while the box still
    // looked fine.
    expect(await textRight(cart.locator('.cart__total'))).toBeLessThanOrEqual((await box(buy)).x)

    await buy.click()
    const checkout = pageAt(page, 'pagesKorv/mine/salesService/goodsPreOrder')
    // Polled because the totals may be filled in after the page appears, and `innerText` is a
    // single reading.
    await expect
      .poll(async () => squeezed(await checkout.getByTestId('pre-order-totals').innerText()))
      .toMatch(texts.checkoutTotals)
    const chosen = checkout.getByTestId('order-goods-chosen')
    await expect(chosen).toHaveCount(2)
    expect((await chosen.allInnerTexts()).map(squeezed)).toEqual(texts.checkoutChosen)

    expect(await cutShort(checkout.locator('.vt-header__title'))).toBe(false)

    // The footer's button and the goods total lie side by side; the price reads whole.
    const amount = checkout.getByTestId('pre-order-amount')
    await expect(amount).toContainText('￥10338')
    const confirm = checkout.getByTestId('pre-order-confirm')
    const confirmBox = await box(confirm)
    expect(await textRight(amount)).toBeLessThanOrEqual(confirmBox.x)
    // A price broken across lines would give 2 here, even if it stayed left of the button.
    expect(await lineCount(amount.locator('b'))).toBe(1)
  })

  test(`at 320 px in ${language} the goods detail and its code sheet show their totals, pills and column headings whole`, async ({
    page,
    loginAs,
  }) => {
    await openIn(page, language, BUYER, '/pagesKorv/goods/goodsDetail?gBlockId=G1001', loginAs)
    const detail = pageAt(page, 'pagesKorv/goods/goodsDetail')
    const totals = detail.locator('.detail__totals > span').first()
    await expect.poll(async () => squeezed(await totals.innerText())).toMatch(texts.goodsTotals)
    const pills = detail.locator('.goods-detail__footer button')
    // Fixes the number of pills before `all()` collects them, so the loop cannot pass on an empty
    // or half-drawn footer.
    await expect(pills).toHaveCount(4)
    for (const pill of await pills.all()) {
      await expect(pill).not.toHaveText(CHINESE)
      // The checks catch different failures: a long label may wrap, be clipped inside its pill, or
      // push the pill past the window's edge. The squeezed text is the message, so a failure names
      // the pill.
      expect(await lineCount(pill), squeezed(await pill.innerText())).toBe(1)
      expect(await cutShort(pill), squeezed(await pill.innerText())).toBe(false)
      await withinWidth(pill)
    }

    await page.goto('/pagesKorv/goods/codeOrder?gBlockId=G1001&indexShelf=0')
    const headings = page.locator('[role="columnheader"]')
    await expect(headings.first()).toBeVisible()
    for (const heading of await headings.all()) {
      await expect(heading).not.toHaveText(CHINESE)
      expect(await cutShort(heading), squeezed(await heading.innerText())).toBe(false)
    }
  })

  test(`at 320 px in ${language} the 云仓 tab, the warehouses and the price editor name everything in ${language}`, async ({
    page,
    loginAs,
  }) => {
    await openIn(page, language, STOCKIST, '/pages/wms/index', loginAs)
    const tab = pageAt(page, 'pages/wms/index')
    await expect(tab.getByTestId('wms-entry-100014')).toHaveText(texts.shiftTile)
    const names = tab.locator('.wms-home__tile-text, .wms-home__card-name')
    await expect(names.first()).toBeVisible()
    for (const name of await names.all()) {
      const text = squeezed(await name.innerText())
      expect(text).not.toMatch(CHINESE)
      // An ellipsis drawn by CSS does not appear in `innerText`, so this finds names shortened in
      // the text itself. The `cutShort` check below finds the ones clipped by layout.
      expect(text.endsWith('…'), text).toBe(false)
      expect(await cutShort(name), text).toBe(false)
      await withinWidth(name)
    }

    await page.goto('/pagesWms/shipperHome/list?type=stock')
    const warehouse = page.getByTestId('stock-warehouse').filter({ hasText: '官桥三号仓' })
    // Zero takes the plural in both languages: 0 bundles, 0 связок.
    await expect(warehouse).toContainText(texts.emptyWarehouse)

    await page.goto('/pagesWms/shipperHome/logs')
    const logTitle = pageAt(page, 'pagesWms/shipperHome/logs').locator('.vt-header__title')
    await expect(logTitle).not.toHaveText(CHINESE)
    expect(await cutShort(logTitle), await logTitle.innerText()).toBe(false)

    await page.goto('/pagesBpf/warehouse/edit')
    await expect(page.getByRole('tab')).toHaveText(texts.warehouseTabs)

    await page.goto('/pagesWms/shipperHome/list?isMyStock=true&code=300022&type=rowStone')
    const list = page.locator('[data-route="pagesWms/shipperHome/list"]')
    // The list has only just been opened, and tapping a row opens another page.
    await settle(page)
    await list.getByTestId('stock-row').first().click()
    const add = page.locator('[data-route="pagesWms/shipperHome/add"]')
    await expect(add.getByTestId('price-card')).toHaveCount(3)
    // Navigation lets one page through per second: the editor opens from the page just opened.
    await settle(page)
    await add.getByTestId('price-table-action').click()
    // The editor has the same route as the page it was opened from, so two hosts now match. The
    // newer one is last, which is why the grades are looked up there.
    await expect(add).toHaveCount(2)
    await expect(add.last().getByTestId('price-grade')).toHaveText(texts.grades)
  })
}

for (const language of LANGUAGES)
  test(`in ${language} an order's totals and chosen goods carry no Chinese units`, async ({
    page,
    loginAs,
  }) => {
    await openIn(
      page,
      language,
      BUYER,
      '/pagesKorv/mine/salesService/goodsOrderDetail?orderId=O4001&type=1',
      loginAs,
    )
    const order = pageAt(page, 'pagesKorv/mine/salesService/goodsOrderDetail')
    const lines = order.locator('.order-progress__totals').or(order.getByTestId('order-goods-chosen'))
    await expect(lines.first()).toBeVisible()
    // Cuts 'Chosen: 2 bundles | …' down to 'Chosen', since this order has its own counts and only
    // the leading word has to agree.
    await expect(order.getByTestId('order-goods-chosen').first()).toContainText(
      TEXTS[language].checkoutChosen[0].split(':')[0],
    )
    for (const line of await lines.all()) {
      await expect(line).not.toHaveText(/[扎片颗]/)
      // Catches a unit glued to its number, whatever the unit: '3片' fails, while '3 sheets',
      // '17.526m²' and '8.6029㎡' pass, because blanks, separators, m and ㎡ may follow a digit.
      await expect(line).not.toHaveText(/\d[^\d\s.,:|㎡m]/)
    }
  })

test('the language list names each language in its own words, in every language', async ({
  page,
  loginAs,
}) => {
  await openIn(page, 'en', BUYER, '/pageMy/language', loginAs)
  await expect(page.locator('.van-radio')).toHaveText(['简体中文', 'English', 'Русский'])
})
