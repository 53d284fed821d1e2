/*
 * Drives the role editor page inside a faked platform. A role goes in as JSON in the page address,
 * taps go through the rendered elements, and the outcome is read from the recorded requests, the
 * toasts and the page stack. The setup seeds a session and a permission tree and puts a list page
 * beneath the editor, so that going back has somewhere to land. Time is faked as well: timed steps
 * run only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { pageAddress } from '@/utils/pageAddress'
import { pageOf, startApp } from '@/testing/pageHarness'
import RoleEditor from './add.vue'

const LIST = 'pageMy/colleagues/roleManage/list'
const EDITOR = 'pageMy/colleagues/roleManage/add'
const STATUS = 'pageMy/colleagues/status'

let fake: FakePlatform
let app: VueWrapper
let updates: number

enableAutoUnmount(afterEach)

/**
 * Ten fake milliseconds let answers and redraws through, yet stay far below the 1300 ms the editor
 * waits before going back.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const asked = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const editor = () => pageOf(app, EDITOR)
/**
 * Reads the tags in drawing order. The select-all tag leads its group, so the seeded tree gives
 * select-all, 101, 102.
 */
const tagStates = () =>
  editor()
    .findAll('[data-testid="permission-tag"]')
    .map((t) => t.classes().includes('role-editor__tag--on'))

async function open(role?: Record<string, unknown>) {
  // Without a role no JSON text is made, and the editor opens for a new role.
  await fake.pages.push(pageAddress(`/${EDITOR}`, { role: role && JSON.stringify(role) }))
  await settle()
}

beforeEach(async () => {
  // Comes before the app starts, so that the timers the pages set run on the fake clock.
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10021', orgId: '2001' })
  // One permission granted and one not, so the select-all tag starts unticked: [false, true,
  // false].
  fake.network.reply('getYcRolePermissionDtoListByRoleId', {
    result: true,
    code: 1,
    data: [
      {
        name: '云仓',
        childList: [
          {
            name: '库存',
            childList: [
              { permissionId: '101', name: '查看库存', checkStatus: 1 },
              { permissionId: '102', name: '编辑库存', checkStatus: 0 },
            ],
          },
        ],
      },
    ],
  })
  updates = 0
  fake.bus.on('update', () => updates++)
  app = await startApp(fake, { [EDITOR]: RoleEditor }, [LIST, STATUS])
  await fake.pages.push(`/${LIST}`)
})

afterEach(async () => {
  // Runs out timers still pending, such as the return to the list, before the real clock is put
  // back.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the role editor', () => {
  it('shows a system default role read-only', async () => {
    await open({ roleId: 'r-admin', roleName: '管理员', isDefault: 1 })
    expect(editor().find('.vt-header__title').text()).toBe('查看角色')
    // Index 2 is permission 102, which is not granted; a tap that got through would turn it on,
    // and select-all with it.
    await editor().findAll('[data-testid="permission-tag"]')[2].trigger('click')
    expect(tagStates()).toEqual([false, true, false])
    expect(editor().find('[data-testid="role-sure"]').exists()).toBe(false)
    expect(editor().find('[data-testid="role-more"]').exists()).toBe(false)
    expect(editor().find('[data-testid="role-name"]').attributes('readonly')).toBeDefined()
  })

  it('saves a new role with the ticked permissions and goes back 1300 ms after the toast', async () => {
    fake.network.reply('createYcRole', { result: true, code: 1 })
    await open()
    expect(asked('getYcRolePermissionDtoListByRoleId')[0]).toMatchObject({ roleId: '' })
    await editor().find('[data-testid="role-name"]').setValue('夜班')
    // Index 0 is the select-all tag. It goes from 0 to 1 and takes 101 and 102 along, while its
    // own id stays out of `idList`.
    await editor().findAll('[data-testid="permission-tag"]')[0].trigger('click')
    expect(tagStates()).toEqual([true, true, true])
    await editor().find('[data-testid="role-sure"]').trigger('click')
    await settle()
    expect(asked('createYcRole')[0]).toMatchObject({
      roleName: '夜班',
      description: '',
      orgId: '2001',
      idList: '101,102',
    })
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['角色添加成功'])
    // With the 10 ms of `settle` this makes 1210 ms, just short of the return; the next 200 ms
    // lead past 1300.
    await vi.advanceTimersByTimeAsync(1200)
    expect(fake.pages.current()?.route).toBe(EDITOR)
    await vi.advanceTimersByTimeAsync(200)
    expect([fake.pages.current()?.route, updates]).toEqual([LIST, 1])
  })

  // Both gaps are below 1300 ms, so the editor is still on screen at the second tap and has to
  // ignore it itself.
  it.each([
    ['in one frame', 0],
    ['while the page waits to go back', 800],
  ])('creates one role for a second tap %s', async (_case, gap) => {
    fake.network.reply('createYcRole', { result: true, code: 1 })
    await open()
    await editor().find('[data-testid="role-name"]').setValue('夜班')
    const sure = editor().find('[data-testid="role-sure"]')
    await sure.trigger('click')
    await vi.advanceTimersByTimeAsync(gap)
    await sure.trigger('click')
    await settle()
    expect(asked('createYcRole')).toHaveLength(1)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['角色添加成功'])
  })

  it('keeps the new role as typed when the save meets an error page, and saves it on the next tap', async () => {
    fake.network.reply('createYcRole', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' })
    await open()
    await editor().find('[data-testid="role-name"]').setValue('夜班')
    await editor().find('[data-testid="role-sure"]').trigger('click')
    // Longer than the 1300 ms wait, so a return wrongly started after the failed save would show
    // up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['网络异常，请重试'])
    expect(fake.pages.current()?.route).toBe(EDITOR)
    expect((editor().find('[data-testid="role-name"]').element as HTMLInputElement).value).toBe('夜班')
    fake.network.reply('createYcRole', { result: true, code: 1 })
    await editor().find('[data-testid="role-sure"]').trigger('click')
    await settle()
    // The failed attempt counts too. Two requests prove that the block on repeated taps is lifted
    // after a failure.
    expect(asked('createYcRole')).toHaveLength(2)
  })

  it('changes a role of the enterprise and deletes it through the sheet', async () => {
    fake.network.reply('ycUpdate', { result: true, code: 1 })
    // A refusal is still an answer: `deleteRole` opens the result page with status 'false' and
    // stays put only when the request itself failed.
    fake.network.reply('deleteRole', { result: false, code: 500, msg: '该角色下还有成员，无法删除' })
    await open({ roleId: 'r-sales', roleName: '销售', description: '报价', isDefault: 0 })
    expect(editor().find('.vt-header__title').text()).toBe('修改角色')
    await editor().find('[data-testid="role-sure"]').trigger('click')
    await settle()
    expect(asked('ycUpdate')[0]).toMatchObject({
      roleId: 'r-sales',
      roleName: '销售',
      description: '报价',
      idList: '101',
    })
    await editor().find('[data-testid="role-more"]').trigger('click')
    await settle()
    const deleteAction = editor().find('.van-action-sheet__item')
    expect(deleteAction.text()).toContain('删除角色')
    await deleteAction.trigger('click')
    await settle()
    expect(asked('deleteRole')[0]).toMatchObject({ roleId: 'r-sales' })
    expect(fake.pages.current()?.route).toBe(STATUS)
    expect(fake.pages.current()?.query).toMatchObject({ status: 'false', type: 'role', id: 'r-sales' })
  })
})
