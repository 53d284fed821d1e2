/*
 * Checks the address lookup by changing the shared geocoder settings in place and reading the
 * requests the fake network recorded. Each test calls `configure` before the lookup, and the
 * settings are put back afterwards. A missing service or key and an unusable answer give
 * undefined, while a lost request rejects.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { addReverse } from './geocoder'

const SERVICE = 'https://geo.example.test'
const PATH = '/ws/geocoder/v1/'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

/**
 * A copy taken before any test runs; holding the object itself would restore nothing, as
 * `configure` writes into it.
 */
const asBuilt = { ...settings.geocoder }
afterEach(() => {
  Object.assign(settings.geocoder, asBuilt)
})

function configure(url: string, key: string): void {
  // Trailing slashes are cut, so `SERVICE + '/'` does not give a double slash before `PATH`.
  Object.assign(settings.geocoder, { url: url.replace(/\/+$/, ''), key })
}

it.each([
  ['no service', '', ''],
  ['a service without key', SERVICE, ''],
])('asks nothing and answers nothing with %s', async (_case, url, key) => {
  configure(url, key)
  expect(await addReverse('福建省南安市水头镇')).toBeUndefined()
  expect(fake.network.requests).toEqual([])
})

it('GETs the address and key URL-encoded and yields the location', async () => {
  // The key holds `&` and `=`, which would split the query if sent raw; encoded it reads
  // `K%261%3D`.
  configure(SERVICE + '/', 'K&1=')
  fake.network.reply(PATH, json({ status: 0, result: { location: { lat: 24.7, lng: 118.4 } } }))
  expect(await addReverse('水头镇 1号&2')).toEqual({ lat: 24.7, lng: 118.4 })
  const [sent] = fake.network.requests
  expect(sent.method).toBe('GET')
  expect(sent.url).toBe(`${SERVICE}${PATH}?address=${encodeURIComponent('水头镇 1号&2')}&key=K%261%3D`)
})

it.each([
  ['an answer without result', { status: 347, message: '查询无结果' }],
  ['a text answer', '<html>bad gateway</html>'],
])('yields nothing for %s', async (_case, body) => {
  configure(SERVICE, 'k')
  fake.network.reply(PATH, json(body))
  expect(await addReverse('x')).toBeUndefined()
})

it('fails when the request gets no answer', async () => {
  configure(SERVICE, 'k')
  fake.network.reply(PATH, new TransportError('request:fail timeout'))
  await expect(addReverse('x')).rejects.toBeInstanceOf(TransportError)
})
