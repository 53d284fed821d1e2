/*
 * Checks how a legal page's language is chosen, first on the header parser alone, then through
 * HTTP on the real page folder. The HTTP cases share one server, made before them and closed after
 * them. Requests are injected, so no port is opened.
 */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { legalPageLanguage } from './legalPages'
import { createServer } from './server'

const legalPages = join(dirname(fileURLToPath(import.meta.url)), 'web/om/static')

describe('the language of a legal page', () => {
  // German weighs 1 and 0.9 in the sixth case but has no written page, so `en` wins with only 0.5;
  // `fr-FR` leaves no match and falls back to `zh`.
  it.each([
    [undefined, 'zh'],
    ['', 'zh'],
    ['zh-CN,zh;q=0.9', 'zh'],
    ['en-US,en;q=0.9', 'en'],
    ['ru-RU,ru;q=0.9,en;q=0.8', 'ru'],
    ['de-DE,de;q=0.9,en;q=0.5', 'en'],
    ['en;q=0.3,ru;q=0.7', 'ru'],
    ['fr-FR', 'zh'],
  ])('%j gives %s', (header, language) => {
    expect(legalPageLanguage(header)).toBe(language)
  })
})

describe('the stand-in legal site', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await createServer({ legalPages })
  })
  afterAll(() => app.close())

  const get = (url: string, language?: string) =>
    app.inject({ method: 'GET', url, headers: language ? { 'accept-language': language } : {} })

  it.each([
    ['/_web/om/static/userAgreement.html?title=用户协议&back=true', 'zh-CN', 'Veltrane 用户协议'],
    ['/_web/om/static/privacyPolicy.html?title=隐私协议&back=true', 'en-US', 'Veltrane Privacy Policy'],
    ['/_web/om/static/stoneRechargeProtocol.html', 'ru', 'Соглашение о пополнении «камней» Veltrane'],
  ])('answers %s in the language asked (%s)', async (url, language, title) => {
    const answer = await get(url, language)
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toContain('text/html')
    expect(answer.body).toContain(`<h1>${title}</h1>`)
  })

  // The first name fits the allowed pattern but no such page exists; the other two fail the
  // pattern before a file is read.
  it.each([
    '/_web/om/static/unknown.html',
    '/_web/om/static/..%2Fkorv%2Findex.html',
    '/_web/om/static/userAgreement.zh.html.bak',
  ])('refuses %s', async (url) => {
    expect((await get(url)).statusCode).toBe(404)
  })
})
