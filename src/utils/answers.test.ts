import { beforeEach, describe, expect, it } from 'vitest'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { acceptedList, acceptedRecord, answerOf, ask, askList, type ServiceAnswer } from './answers'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

describe('answerOf', () => {
  it.each([
    [
      'result true',
      { result: true, code: 1, msg: 'ok', data: 3 },
      { kind: 'accepted', code: 1, msg: 'ok', data: 3 },
    ],
    ['result true with another code', { result: true, code: 7 }, { kind: 'accepted', code: 7 }],
    [
      'result false',
      { result: false, code: 16, msg: 'no', data: { a: 1 } },
      { kind: 'refused', code: 16, msg: 'no', data: { a: 1 } },
    ],
    ['code 1 without result', { code: 1, data: 3 }, { kind: 'refused', code: 1, data: 3 }],
    ['no envelope', undefined, { kind: 'refused' }],
  ])('%s', (_case, envelope, answer) => {
    expect(answerOf<unknown>(envelope)).toEqual(answer)
  })
})

describe('ask', () => {
  const url = () => getApiUrlTable().api_countryList

  it('answers the service reply in the one form', async () => {
    fake.network.reply(url(), { result: true, code: 1, data: ['cn'] })
    await expect(ask('api_countryList')).resolves.toEqual({ kind: 'accepted', code: 1, data: ['cn'] })
  })

  it('answers a lost answer as failed instead of failing', async () => {
    await expect(ask('api_countryList')).resolves.toMatchObject({ kind: 'failed' })
  })
})

describe('askList', () => {
  const url = () => getApiUrlTable().api_countryList

  it.each([
    ['a list', { result: true, code: 1, data: ['cn'] }, ['cn']],
    ['an accepted answer without a list, as an empty page', { result: true, code: 1 }, []],
    [
      'a refusal, as nothing: the list keeps what it shows',
      { result: false, code: 500, msg: 'x' },
      undefined,
    ],
    [
      'a gateway error page, as nothing',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      undefined,
    ],
  ])('answers %s', async (_case, reply, rows) => {
    fake.network.reply(url(), reply)
    await expect(askList('api_countryList', {})).resolves.toEqual(rows)
  })

  it('answers a lost answer as nothing', async () => {
    await expect(askList('api_countryList', {})).resolves.toBeUndefined()
  })
})

describe('accepted data readers', () => {
  const accepted = (data: unknown) => ({ kind: 'accepted', data }) as ServiceAnswer<never>
  const refused = (data: unknown) => ({ kind: 'refused', data }) as ServiceAnswer<never>
  const failed = { kind: 'failed', error: new Error('lost') } as ServiceAnswer<never>

  it.each([
    ['an accepted record', accepted({ a: 1 }), { a: 1 }, undefined],
    ['an accepted list', accepted([1]), undefined, [1]],
    ['accepted without data', accepted(undefined), undefined, undefined],
    ['a refused record', refused({ a: 1 }), undefined, undefined],
    ['a refused list', refused([1]), undefined, undefined],
    ['a lost answer', failed, undefined, undefined],
  ])('%s', (_case, answer, record, list) => {
    expect(acceptedRecord(answer)).toEqual(record)
    expect(acceptedList(answer)).toEqual(list)
  })
})
