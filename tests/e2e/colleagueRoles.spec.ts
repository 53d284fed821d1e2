/*
 * Walks an administrator through the life of a role: viewing, renaming, adding, deleting and
 * giving it to a member. Each test starts logged in on the colleague list and moves through pages
 * stacked on one another, going back to see whether the page beneath has picked up the change.
 * Writes are also checked in the request log, for their number and their body. Locators are looked
 * up afresh at each use, so one made early still works after a page was left and opened again.
 */
import { expect, test } from './support/test'
import type { Locator, Page } from '@playwright/test'
import { colleagueRow, pageAt, settle } from './support/pages'
import { loggedRequests } from './support/standIn'

/** An administrator (管理员) of enterprise 2001 who may manage its roles and colleagues. */
const ADMINISTRATOR = '10301'

const ROLE_LIST = 'pageMy/colleagues/roleManage/list'
const ROLE_EDITOR = 'pageMy/colleagues/roleManage/add'
const COLLEAGUES = 'pageMy/colleagues/myColleagues'
const MEMBER_DETAIL = 'pageMy/colleagues/detail'
const ROLE_CHOOSER = 'pageMy/colleagues/orgType'

const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })

// Runs before each test, so every path below begins on the colleague list.
test.beforeEach(async ({ loginAs }) => {
  await loginAs(ADMINISTRATOR, `/${COLLEAGUES}`)
})

/**
 * Opens the role list from its tile and returns its locator. It waits for both groups, in this
 * order, and settles before handing over because the callers' next tap opens another page.
 */
async function openRoleList(page: Page): Promise<Locator> {
  await pageAt(page, COLLEAGUES).getByTestId('tile-role_manager').click()
  const list = pageAt(page, ROLE_LIST)
  await expect(list.getByTestId('colleague-group-title')).toHaveText(['系统默认角色', '自定义角色'])
  await settle(page)
  return list
}

test('an administrator renames a role, changes its permissions and finds the change on the role list', async ({
  page,
  request,
}) => {
  const list = await openRoleList(page)

  // A system default role is shown, never changed.
  await colleagueRow(list, '管理员').click()
  const viewer = pageAt(page, ROLE_EDITOR)
  await expect(viewer.getByTestId('vt-header-bar')).toContainText('查看角色')
  await expect(viewer.getByTestId('role-name')).toHaveValue('管理员')
  // The button is absent rather than disabled: a system role opens in the same editor with no way
  // to save.
  await expect(viewer.getByTestId('role-sure')).toHaveCount(0)
  await settle(page)
  await viewer.getByTestId('vt-header-back').click()

  await settle(page)
  await colleagueRow(list, '销售').click()
  const editor = pageAt(page, ROLE_EDITOR)
  await expect(editor.getByTestId('vt-header-bar')).toContainText('修改角色')
  await expect(editor.getByTestId('role-name')).toHaveValue('销售')
  await expect(editor.getByTestId('role-description')).toHaveValue('对接客户与报价')
  // A filter tied to the editor's locator, not to elements found once, so it serves again when the
  // editor is reopened at the end of the test.
  const tag = (name: string) => editor.getByTestId('permission-tag').filter({ hasText: name })
  await expect(tag('查看库存')).toHaveClass(/role-editor__tag--on/)
  await expect(tag('编辑库存')).not.toHaveClass(/role-editor__tag--on/)

  await editor.getByTestId('role-name').fill('销售经理')
  await editor.getByTestId('role-description').fill('对接大客户')
  // Each tap flips one permission: this one goes on, the next goes off, and 查看库存 stays on
  // untouched.
  await tag('编辑库存').click()
  await tag('查看价格').click()
  await expect(tag('查看价格')).not.toHaveClass(/role-editor__tag--on/)
  await editor.getByTestId('role-sure').click()
  await expect(toast(page, '角色修改成功')).toBeVisible()

  // Back on the list, which loaded the roles again.
  await expect(pageAt(page, ROLE_EDITOR)).toHaveCount(0)
  await expect(colleagueRow(list, '销售经理')).toBeVisible()
  // The new name contains the old one, so this holds only if a row is matched by its whole name.
  await expect(colleagueRow(list, '销售')).toHaveCount(0)
  const saved = (await loggedRequests(request)).filter((r) => r.path.includes('ycUpdate'))
  expect(saved).toHaveLength(1)
  // `idList` is the resulting set joined by commas, not a list of changes: one permission was
  // added and one removed, which leaves two ids.
  expect(saved[0].body).toMatchObject({
    roleId: 'r-sales',
    roleName: '销售经理',
    description: '对接大客户',
    orgId: '2001',
    idList: '101,102',
  })

  // Opened again, the editor shows what the service now holds.
  await settle(page)
  await colleagueRow(list, '销售经理').click()
  await expect(editor.getByTestId('role-description')).toHaveValue('对接大客户')
  await expect(tag('编辑库存')).toHaveClass(/role-editor__tag--on/)
  await expect(tag('查看价格')).not.toHaveClass(/role-editor__tag--on/)
})

test('an administrator adds a role that the role list then shows among the custom roles', async ({
  page,
  request,
}) => {
  const list = await openRoleList(page)
  await list.getByTestId('role-add').click()

  const editor = pageAt(page, ROLE_EDITOR)
  await expect(editor.getByTestId('vt-header-bar')).toContainText('新增角色')
  const group = editor.locator('.role-editor__group').filter({ hasText: '单据' })
  // The group's first tag takes all of the group along.
  await group.getByTestId('permission-tag').filter({ hasText: '全选' }).click()
  // A list of three patterns also demands exactly three tags: 全选 and the two permissions it stands
  // for. Only those two appear in the `idList` sent, 103 and 104.
  await expect(group.getByTestId('permission-tag')).toHaveClass([/--on/, /--on/, /--on/])
  await editor.getByTestId('role-name').fill('质检')
  await editor.getByTestId('role-sure').click()
  await expect(toast(page, '角色添加成功')).toBeVisible()

  await expect(pageAt(page, ROLE_EDITOR)).toHaveCount(0)
  // The search is narrowed to the custom group, so the role turning up among the system defaults
  // would not pass.
  const custom = list.getByTestId('colleague-group').filter({ hasText: '自定义角色' })
  await expect(colleagueRow(custom, '质检')).toBeVisible()
  const created = (await loggedRequests(request)).find((r) => r.path.includes('createYcRole'))
  expect(created?.body).toMatchObject({ roleName: '质检', orgId: '2001', idList: '103,104' })
})

test('a role still held cannot be deleted; a role nobody holds is deleted and leaves the list', async ({
  page,
}) => {
  const list = await openRoleList(page)

  // Opens the role and picks deletion from its menu, which is looked up on the whole page rather
  // than inside the editor. It stops at the tap without awaiting an outcome, because one caller
  // expects a refusal and the other a success.
  async function deleteFromEditor(name: string) {
    await colleagueRow(list, name).click()
    const editor = pageAt(page, ROLE_EDITOR)
    await editor.getByTestId('role-more').click()
    await page.locator('.van-action-sheet__item', { hasText: '删除角色' }).click()
  }

  await deleteFromEditor('销售')
  const refused = pageAt(page, 'pageMy/colleagues/status')
  await expect(refused.getByTestId('result-state')).toContainText('删除角色失败')
  await expect(refused.getByTestId('result-reason')).toContainText('该角色下还有成员，无法删除')
  await expect(refused.getByTestId('result-members')).toContainText('【Anna Petrova-79161234567】')
  await expect(refused.getByTestId('result-members')).toContainText('【曾晓梅-13800000123】')
  await refused.getByTestId('result-closeTwo').click()
  await expect(pageAt(page, 'pageMy/colleagues/status')).toHaveCount(0)
  await expect(colleagueRow(list, '销售')).toBeVisible()

  // The next tap on a row opens a page again, shortly after the result was closed.
  await settle(page)
  await deleteFromEditor('仓库管理员（夜班）')
  const done = pageAt(page, 'pageMy/colleagues/status')
  await expect(done.getByTestId('result-state')).toContainText('删除角色成功')
  await expect(done.getByTestId('result-members')).toHaveCount(0)
  await done.getByTestId('result-closeTwo').click()
  // Leaving the result must take the deleted role's editor away with it, so that the list is what
  // remains.
  await expect(pageAt(page, ROLE_EDITOR)).toHaveCount(0)
  await expect(colleagueRow(list, '仓库管理员（夜班）')).toHaveCount(0)
  await expect(colleagueRow(list, '财务')).toBeVisible()
})

test('an administrator gives a member roles and sees them in the detail and on the colleague list', async ({
  page,
  request,
}) => {
  const colleagues = pageAt(page, COLLEAGUES)
  // Found by name at each use, so the same locator reads the row again after the way back and
  // after the reload.
  const member = colleagueRow(colleagues, '007仓库值班')
  // A member without roles shows an empty text, not a placeholder.
  await expect(member.getByTestId('colleague-roles')).toHaveText('')
  await member.click()

  const detail = pageAt(page, MEMBER_DETAIL)
  await expect(detail.getByTestId('member-name')).toHaveText('007仓库值班')
  await expect(detail.getByTestId('member-roles')).toHaveText('')
  await expect(detail.getByTestId('member-source')).toHaveText('邀请加入')
  await settle(page)
  await detail.getByTestId('member-choose-role').click()

  const chooser = pageAt(page, ROLE_CHOOSER)
  await expect(chooser.getByTestId('colleague-row')).toHaveCount(6)
  await expect(chooser.getByTestId('colleague-ticked')).toHaveCount(0)
  // Rows not ticked draw no circle of their own.
  await expect(chooser.locator('.van-icon')).toHaveCount(0)
  // Confirming with nothing ticked asks for a choice and keeps the chooser open.
  await chooser.getByTestId('role-chooser-sure').click()
  await expect(toast(page, '请选择角色')).toBeVisible()
  // Ticked in the opposite order to the one expected below: the names and `roleIds` both put 销售
  // first, so the result does not follow the order of the taps.
  await colleagueRow(chooser, '财务').click()
  await colleagueRow(chooser, '销售').click()
  await expect(colleagueRow(chooser, '销售').getByTestId('colleague-ticked')).toBeVisible()
  await expect(colleagueRow(chooser, '财务').getByTestId('colleague-ticked')).toBeVisible()
  await expect(chooser.locator('.van-icon')).toHaveCount(2)
  await chooser.getByTestId('role-chooser-sure').click()

  await expect(pageAt(page, ROLE_CHOOSER)).toHaveCount(0)
  await expect(detail.getByTestId('member-roles')).toHaveText('销售、财务')
  await expect(detail.getByTestId('member-choose-role')).toContainText('销售')
  await expect(detail.getByTestId('member-choose-role')).toContainText('财务')
  const changed = (await loggedRequests(request)).filter((r) => r.path.includes('changeUserRole'))
  // A single entry also proves that the confirmation without a tick sent nothing.
  expect(changed).toHaveLength(1)
  expect(changed[0].body).toMatchObject({ roleIds: 'r-sales,r-finance', orgId: '2001', userId: '10304' })

  await settle(page)
  await detail.getByTestId('vt-header-back').click()
  // The list joins the names with a full-width comma, the detail page with 、, so the two expected
  // texts differ on purpose.
  await expect(member.getByTestId('colleague-roles')).toHaveText('销售，财务')

  // The service keeps them: a fresh list and the chooser show them too.
  await page.reload()
  await expect(member.getByTestId('colleague-roles')).toHaveText('销售，财务')
  await member.click()
  await settle(page)
  await detail.getByTestId('member-choose-role').click()
  // The chooser opens with the saved roles already ticked, so confirming starts from what the
  // member holds rather than from nothing.
  await expect(chooser.getByTestId('colleague-ticked')).toHaveCount(2)
  await expect(colleagueRow(chooser, '销售').getByTestId('colleague-ticked')).toBeVisible()
})
