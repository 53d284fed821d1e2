/*
 * Checks the pure functions that turn the result page's query into what is drawn: title, picture,
 * buttons, and the lines for blocks, members and a left enterprise. Type and status arrive as
 * plain strings, so many rows cover absent, unknown or unreadable values. Text keys and actions
 * are compared, not translated words or page moves.
 */
import { describe, expect, it } from 'vitest'
import { blockLines, leavingValues, memberLine, resultView, type ResultAction } from './resultView'

/**
 * Compares only the last part of the picture address, which keeps the base address out of the
 * table. A view without a picture gives undefined.
 */
const file = (address: string | undefined) => address?.split('/').pop()
const actions = (type: string | undefined, status: string | undefined): ResultAction[] =>
  resultView(type, status).buttons.map((b) => b.action)

describe('the result of an operation', () => {
  // The last two rows show the fallback: a type that is unknown or absent is treated as
  // 'transfer'. Removing a member or a role closes two pages whatever the outcome, because those
  // types are matched before the status is looked at.
  it.each([
    ['transfer', 'true', 'trans_success', 'img_del_role_success.png', ['relogin']],
    ['transfer', 'false', 'trans_fail', 'img_logout_failure.png', ['closeOne']],
    ['del', 'true', 'remove_success', 'img_logout_success.png', ['closeTwo']],
    ['del', 'false', 'remove_fail', 'img_logout_failure1.png', ['closeTwo']],
    ['role', 'true', 'del_role_success', 'img_del_role_success.png', ['closeTwo']],
    ['role', 'false', 'del_role_fail', 'img_del_role_failure.png', ['closeTwo']],
    ['exitEnterprise', 'true', 'has_exit_org', 'img_success3.png', ['goodbye']],
    ['cancel', 'false', 'revoke_fail', undefined, ['excludeBlocks', 'keepBlocks']],
    ['somethingElse', 'true', 'trans_success', 'img_del_role_success.png', ['relogin']],
    [undefined, 'false', 'trans_fail', 'img_logout_failure.png', ['closeOne']],
  ])('%s with status %s shows %s and %s', (type, status, title, picture, buttons) => {
    const view = resultView(type, status)
    expect([view.title, file(view.picture), actions(type, status)]).toEqual([title, picture, buttons])
  })

  // The reason needs exactly 'false', while the failure title appears for everything except
  // 'true'. An empty status is thus a failure without a reason block.
  it.each([
    ['false', true],
    ['true', false],
    // No answer reached the opener: a failure, but without a reason to show.
    ['', false],
    [undefined, false],
  ])('shows the failure reason for status %j: %s', (status, shown) => {
    expect(resultView('transfer', status).showsReason).toBe(shown)
  })

  it.each(['', 'undefined', 'no'])('counts status %j as a failure', (status) => {
    expect(resultView('del', status).title).toBe('remove_fail')
  })

  // `goodbye` logs the user out, so it may appear only after a successful exit. A refused one
  // falls to the general failure branch and gets the plain close button.
  it('keeps a refused exit a failure: no leaving texts and no logout button', () => {
    const view = resultView('exitEnterprise', 'false')
    expect(view).toMatchObject({ title: 'exit_org_fail', showsReason: true, showsLeavingTexts: false })
    expect(file(view.picture)).toBe('img_logout_failure.png')
    expect(actions('exitEnterprise', 'false')).toEqual(['closeOne'])
    expect(resultView('exitEnterprise', 'true').showsLeavingTexts).toBe(true)
  })

  it('draws the empty-state block for every type but a refused revoke', () => {
    expect(resultView('cancel', 'false').showsEmptyBlock).toBe(false)
    expect(resultView('role', 'false').showsEmptyBlock).toBe(true)
  })
})

describe('the lines of the result page', () => {
  // The last four rows end in an empty list in two ways: '' and 'not json' make the parser throw,
  // while 'null' and a single object parse well but are no arrays. Line numbers start at 1, so
  // index 0 gives '1.B-01 | 黑金沙'.
  it.each([
    [
      JSON.stringify([
        { blockNo: 'B-01', materialName: '黑金沙' },
        { blockNo: 'B-02', materialName: '雅士白' },
      ]),
      ['1.B-01 | 黑金沙', '2.B-02 | 雅士白'],
    ],
    [undefined, []],
    ['', []],
    ['null', []],
    ['{"blockNo":"B-01"}', []],
    ['not json', []],
  ])('reads the blocks of %j', (list, lines) => {
    expect(blockLines(list)).toEqual(lines)
  })

  it('frames a member and the leaving values', () => {
    // The outer spaces belong to the member line, and so does the space after the slash in the
    // account below; a change to either shows on the page.
    expect(memberLine({ nickname: '陈雨', phone: '13800000002' })).toBe(' 【陈雨-13800000002】 ')
    expect(leavingValues({ nickname: '林海', phone: '13800000001', orgName: '鑫石材' })).toEqual({
      account: '【林海/ 13800000001】',
      enterprise: '【鑫石材】!',
    })
  })
})
