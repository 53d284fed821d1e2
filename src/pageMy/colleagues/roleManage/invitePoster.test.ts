/*
 * Checks the texts and pictures the invitation poster is built from, and how `inviterName`
 * shortens the inviter's name. Eight characters stay whole, nine are cut to eight plus "...", and
 * a missing name gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { invitePoster, inviterName } from './invitePoster'

describe('the invitation poster', () => {
  it.each([
    ['林海', '林海'],
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
    ['Aleksandra Petrova', 'Aleksand...'],
    [undefined, ''],
  ])('names the inviter %s as %s', (name, shown) => {
    expect(inviterName(name)).toBe(shown)
  })

  it('carries the invitation link, the enterprise and the texts', () => {
    const poster = invitePoster({
      url: 'https://x.example/join?code=XS2001',
      logoUrl: 'logo.png',
      orgName: '厦门鑫石材有限公司',
      authenticateCode: 'XS2001',
      inviteName: '欧阳娜娜娜娜娜娜娜',
      invalidDate: '2025-03-09',
    })
    expect(poster).toMatchObject({
      qrcode: 'https://x.example/join?code=XS2001',
      logoImg: 'logo.png',
      title: '厦门鑫石材有限公司',
      authenticateCode: 'XS2001',
      msg: '邀请你扫码加入企业',
      time: '2025-03-09 前有效',
      slogan: 'Veltrane 让石材更美好',
      Invite: '-来自欧阳娜娜娜娜娜娜...的邀请',
    })
    // Only the end of each picture address is compared, so the test does not depend on the base
    // address in front of it.
    expect(poster.bgImg).toMatch(/\/img\/img_ka\.webp$/)
    expect(poster.logoicon).toMatch(/\/img\/icon_logo\.webp$/)
  })
})
