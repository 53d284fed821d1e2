/*
 * Calls the actions behind the disused-enterprise page directly and judges them by requests,
 * stored login, page stack and toasts. Each test starts logged in as a user of a disused
 * enterprise, with that page open over the home page. The actions take the enterprise's id from
 * the stored user, so the storage is filled first. Three outcomes of a resume are told apart:
 * accepted, refused and unanswered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { loadJoinPlatforms, logOutOfDisused, resumeEnterprise } from './disusedEnterprise'

const LOGIN = 'pagesLogin/index/index'
const DISUSE = 'pagesLogin/way/orgDisuse'
const USER = { userId: '20001', phone: '13912345678', orgId: '2009', orgName: '停用石材', orgDisuseStatus: 1 }

let fake: FakePlatform
const routes = () => stackRoutes(fake)
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

beforeEach(async () => {
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', USER)
  await startStack(fake, [HOME, LOGIN, DISUSE])
  await fake.pages.push(`/${DISUSE}?delta=1`)
})

describe('disused enterprise', () => {
  it('lists the platforms where the enterprise is still in use; none without data', async () => {
    fake.network.reply('getOrgJoinPlat', { result: true, code: 1, data: ['Mirvan', 'Korv'] })
    expect(await loadJoinPlatforms()).toEqual(['Mirvan', 'Korv'])
    expect(fake.network.requests[0].body).toMatchObject({ orgId: '2009' })
    // An accepted answer without data is no array, so the list comes back empty instead of
    // undefined.
    fake.network.reply('getOrgJoinPlat', { result: true, code: 1 })
    expect(await loadJoinPlatforms()).toEqual([])
  })

  it('logs out here only: the login goes, the login page opens over this page, init is told', async () => {
    const init = vi.fn()
    fake.bus.on('init', init)
    await logOutOfDisused()
    // Logging out leaves empty strings under both keys.
    expect([fake.storage.get('token'), fake.storage.get('user')]).toEqual(['', ''])
    // Going back by 2 from the login page passes this page as well and lands on the home page.
    expect(fake.pages.current()?.url).toBe(`/${LOGIN}?delta=2`)
    expect(routes()).toEqual([HOME, DISUSE, LOGIN])
    expect(init).toHaveBeenCalledOnce()
    expect(fake.network.requests).toEqual([])
  })

  it('resumes the enterprise: the user record is read again and the trade home starts afresh', async () => {
    fake.network.reply('recoverOffice', { result: true, code: 1 })
    // The reply differs from the stored user in orgDisuseStatus alone, so a stored 0 proves that
    // the record was read again.
    fake.network.reply('getLoginUserInfo', { result: true, code: 1, data: { ...USER, orgDisuseStatus: 0 } })
    expect(await resumeEnterprise()).toBe(true)
    expect(asked('recoverOffice')[0].body).toMatchObject({ orgId: '2009' })
    expect(fake.storage.get('user')).toMatchObject({ orgDisuseStatus: 0 })
    // A relaunch clears the stack, so the disused page is gone and cannot be returned to.
    expect(routes()).toEqual([HOME])
  })

  it('stays with the message when the resume is refused, after reading the user record again', async () => {
    // A refusal is still an answer: the user record is read again before the result turns false,
    // and the home page is not relaunched.
    fake.network.reply('recoverOffice', { result: false, code: 500, msg: '企业已注销，无法恢复' })
    fake.network.reply('getLoginUserInfo', { result: true, code: 1, data: USER })
    expect(await resumeEnterprise()).toBe(false)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['企业已注销，无法恢复'])
    expect(asked('getLoginUserInfo')).toHaveLength(1)
    expect(routes()).toEqual([HOME, DISUSE])
  })

  it('asks nothing more when the resume got no answer', async () => {
    // A transport error counts as no answer, so resumeEnterprise returns before it reads the user
    // record.
    fake.network.reply('recoverOffice', new TransportError('request:fail'))
    expect(await resumeEnterprise()).toBe(false)
    expect(asked('getLoginUserInfo')).toEqual([])
    expect(routes()).toEqual([HOME, DISUSE])
  })
})
