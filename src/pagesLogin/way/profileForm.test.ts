/*
 * Checks the data side of the creation form without mounting a page: its starting values and
 * defaults, the region, the required fields, the identity choice and the request. A form goes from
 * `initialForm` through `applyPhoneDefaults` to `createEnterprise`, which either names a missing
 * field or sends the request and enters the trade home. The user and phone in fake storage supply
 * the defaults and the user id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/locale'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import {
  applyPhoneDefaults,
  applyRegion,
  chosenAbilities,
  createEnterprise,
  initialForm,
  toggleIdentity,
  type CreationForm,
} from './profileForm'

/**
 * One flag for each identity option, in the order of the grid; none chosen.
 */
const NONE = [false, false, false, false, false]

let fake: FakePlatform

beforeEach(async () => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: '20001', phone: '13912345678' })
  fake.storage.set('phone', '13912345678')
  await startStack(fake, ['pages/index/index', 'pagesLogin/way/profile'], 'pagesLogin/way/profile')
})

// The language outlives a test. Without the reset, the switch to English below would change the
// texts later tests expect.
afterEach(() => setLanguage('zh'))

/**
 * A form that passes the required-field check: region from the start values, name and contact from
 * the phone.
 */
function filledForm(): CreationForm {
  const form = initialForm()
  applyPhoneDefaults(form)
  return form
}

describe('the creation form', () => {
  it("starts in Nan'an with no name, contact or phone until the other-platform answer came", () => {
    expect(initialForm()).toMatchObject({
      orgArea: '南安市',
      orgProvince: '福建省',
      orgCountry: '中国',
      orgCity: '泉州市',
      cityName: '福建省泉州市南安市',
      orgName: '',
      contactName: '',
      contactPhone: '',
    })
    expect(filledForm()).toMatchObject({
      orgName: '5678石业有限公司',
      contactName: '5678',
      contactPhone: '13912345678',
    })
  })

  it('takes the chosen region and names the country in the current language', () => {
    const form = initialForm()
    // Switched after the form was made, so the form still holds '中国' and only `applyRegion` can
    // turn it into 'China'.
    setLanguage('en')
    applyRegion(form, {
      provinceName: '福建省',
      cityName: '厦门市',
      areaName: '思明区',
      name: '福建省厦门市思明区',
    })
    expect(form).toMatchObject({
      orgProvince: '福建省',
      orgCity: '厦门市',
      orgArea: '思明区',
      cityName: '福建省厦门市思明区',
      orgCountry: 'China',
    })
  })

  it.each([
    // Several fields missing: the first in the order name, contact, region is named.
    [{ orgName: '', contactName: '', cityName: '' }, '请选择企业名称'],
    [{ contactName: '', cityName: '' }, '请选择联系人'],
    [{ cityName: '' }, '选择地区'],
  ])('refuses %j with "%s" and sends nothing', async (blank, toast) => {
    // The blanks are laid over a filled form, so just the named fields are missing. The check runs
    // before the request, hence no request is recorded.
    expect(await createEnterprise({ ...filledForm(), ...blank }, NONE)).toBe(false)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual([toast])
    expect(fake.network.requests).toEqual([])
  })

  it('sends every field, the identities, the user and orgType 5, then relaunches the trade home', async () => {
    fake.network.reply('createOfficeV2', { result: true, code: 1 })
    fake.network.reply('getLoginUserInfo', {
      result: true,
      code: 1,
      data: { userId: '20001', orgId: '9', phone: '13912345678' },
    })
    const form = { ...filledForm(), orgAddr: '石材城1号', description: '  ' }
    // Flags 0 and 2 are set, which stand for codes 1 and 3. A description of blanks doesn't stop
    // the creation, since only name, contact and region are required.
    expect(await createEnterprise(form, [true, false, true, false, false])).toBe(true)
    const body = fake.network.requests[0].body as Record<string, unknown>
    // Compares the order of the keys as well: the form's fields keep the order in which
    // `initialForm` lists them, followed by the three that `creationBody` adds.
    expect(Object.keys(body)).toEqual([
      'orgArea',
      'orgProvince',
      'orgCountry',
      'orgCity',
      'cityName',
      'orgName',
      'contactName',
      'contactPhone',
      'orgLogo',
      'orgAddr',
      'description',
      'abilityList',
      'userId',
      'orgType',
    ])
    expect(body).toMatchObject({
      orgName: '5678石业有限公司',
      abilityList: [1, 3],
      userId: '20001',
      orgType: 5,
    })
    // The new `orgId` comes from the user record fetched after the creation, not from the
    // creation's own answer.
    expect(fake.storage.get('user')).toMatchObject({ orgId: '9' })
    expect(fake.pages.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('keeps the page when the creation is refused', async () => {
    fake.network.reply('createOfficeV2', { result: false, code: 500, msg: '企业名称已存在' })
    expect(await createEnterprise(filledForm(), NONE)).toBe(false)
    // With no identity chosen the list is sent empty rather than left out.
    expect(fake.network.requests[0].body).toMatchObject({ abilityList: [] })
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['企业名称已存在'])
    expect(fake.pages.current()?.route).toBe('pagesLogin/way/profile')
  })
})

describe('identity choice', () => {
  // Applies the taps one after another, starting from no choice. `toggleIdentity` returns a new
  // array, so `NONE` stays unchanged for the next case.
  const pick = (...taps: number[]) => taps.reduce<boolean[]>((chosen, i) => toggleIdentity(chosen, i), NONE)

  // Taps are positions from 0, results are codes: position 4 is code 99. For [4, 1], the first tap
  // chooses 99, the second chooses code 2 and drops 99. A second tap on the same option clears it.
  it.each([
    [
      [0, 2],
      [1, 3],
    ],
    // "其他" after two trades leaves only "其他".
    [[0, 2, 4], [99]],
    // A trade after "其他" unchooses it.
    [[4, 1], [2]],
    [[1, 1], []],
    [[4, 4], []],
  ])('taps %j choose %j', (taps, codes) => {
    expect(chosenAbilities(pick(...taps))).toEqual(codes)
  })
})
