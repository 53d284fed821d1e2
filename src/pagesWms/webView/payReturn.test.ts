import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { notePayReturn, watchAppHideForPayReturn } from './payReturn'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

describe('notePayReturn', () => {
  it.each([
    ['a payment page', 'https://pay.example.com/page/pay?orderId=1&vt_type=pay', 'pay'],
    ['everything after the mark', 'https://pay.example.com/?vt_type=pay&x=1', 'pay&x=1'],
  ])('stores the type of %s', (_name, address, type) => {
    notePayReturn(address)
    expect(fake.storage.get('hidePagesType')).toBe(type)
  })

  it.each([
    ['no mark', 'https://pay.example.com/page/pay?orderId=1'],
    ['an empty type', 'https://pay.example.com/?vt_type='],
  ])('stores nothing for %s', (_name, address) => {
    notePayReturn(address)
    expect(fake.storage.get('hidePagesType')).toBe('')
  })
})

describe('watchAppHideForPayReturn', () => {
  async function startOn(...urls: string[]) {
    await startStack(fake, ['pages/index/index', 'pagesWms/web_view'])
    for (const url of urls) await fake.pages.push(url)
  }
  const payPage = `/pagesWms/web_view?src=${encodeURIComponent('https://pay.example.com/?id=1&vt_type=pay')}`

  it('stores the payment when the app goes to the background over a payment page', async () => {
    await startOn(payPage)
    watchAppHideForPayReturn()
    fake.app.hide()
    expect(fake.storage.get('hidePagesType')).toBe('pay')
  })

  it('leaves it alone when another page is on top', async () => {
    await startOn()
    watchAppHideForPayReturn()
    fake.app.hide()
    expect(fake.storage.get('hidePagesType')).toBe('')
  })
})
