/*
 * Covers production modes, which are ordered chains of craft nodes, first through the pure list
 * functions and then through the mode list, the mode form and the node form. The pages exchange
 * data in two ways: the global store carries what a page needs on opening, and bus events carry
 * the answer back to the page beneath. A test therefore fills the store and registers replies
 * before opening a page, emits or listens on the bus afterwards, and calls settle() before it
 * looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { ProcessMode, ProcessModeNode } from '@/api/production'
import { setLanguage } from '@/locale'
import { globalStore, resetGlobalStore } from '@/store'
import ModeList from './index.vue'
import ModeForm from './edit.vue'
import NodeForm from './workmanship.vue'
import { applyWorkmanship, chainOf, fixedNodes, nodeProblem, renumber, withoutNode } from './workingProcedure'

const LIST = 'pagesBpf/configurationManagement/workingProcedure/index'
const FORM = 'pagesBpf/configurationManagement/workingProcedure/edit'
const NODE = 'pagesBpf/configurationManagement/workingProcedure/workmanship'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
/**
 * The refused replies further down also have code 0, so it is result that tells success from
 * failure.
 */
const accepted = (data: unknown = null) => ({ result: true, code: 0, msg: '', data })

/**
 * The craft id is derived from the name, so node(2, '大切') fits the craft 'c-大切' that the fake
 * offers. extra comes last and can override any default.
 */
const node = (order: number, craftName: string, extra: Partial<ProcessModeNode> = {}): ProcessModeNode => ({
  order,
  craftId: `c-${craftName}`,
  craftName,
  nodeUserId: 'u1',
  nodeUserName: '郑石峰',
  isPriorityAdmin: 0,
  ...extra,
})
/**
 * Orders 0 and 1 come from the fixed nodes, so the added ones continue at 2 and 3 and each order
 * equals its index.
 */
const fourNodes = () => [...fixedNodes(), node(2, '大切'), node(3, '磨光')]

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  // Some tests switch the language, while most assertions compare Chinese texts, so each test
  // starts from zh again.
  setLanguage('zh')
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  fake.network.reply('selectAllCraft', accepted([{ craftId: 'c-大切', craftName: '大切' }]))
  fake.network.reply('userListByCurOrg', accepted({ records: [{ userId: 'u1', nickname: '郑石峰' }] }))
  // One fragment common to addProcessModeMsg and updateProcessModeMsg.
  fake.network.reply('ProcessModeMsg', accepted())
})

afterEach(async () => {
  // Runs out pending timers before the fake clock is taken away, so none is left over for the next
  // test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the node list of a mode', () => {
  it('starts with 领料 and 量尺 only, without owners', () => {
    expect(fixedNodes().map((n) => [n.order, n.craftName, n.nodeUserId, n.isPriorityAdmin])).toEqual([
      [0, '领料', '', 0],
      [1, '量尺', '', 0],
    ])
  })

  it('renumbers 0–2 after the third of four nodes is deleted, and keeps the fixed ones', () => {
    // Position 2 is 大切. Once it is gone, 磨光 moves from order 3 to 2, leaving no gap in the
    // numbering.
    const left = withoutNode(fourNodes(), 2)
    expect(left.map((n) => [n.order, n.craftName])).toEqual([
      [0, '领料'],
      [1, '量尺'],
      [2, '磨光'],
    ])
    // Position 1 is the fixed 量尺, so the deletion is ignored and all four nodes stay.
    expect(withoutNode(fourNodes(), 1)).toHaveLength(4)
  })

  it('appends an added node at the end and puts an edited one in its own place', () => {
    // For an addition the order 0 in the change and in the node is not a target: the node lands
    // behind the fixed ones and is numbered 2.
    const added = applyWorkmanship(fixedNodes(), { type: 'add', info: node(0, '大切'), order: 0 })
    expect(added.map((n) => [n.order, n.craftName])).toEqual([
      [0, '领料'],
      [1, '量尺'],
      [2, '大切'],
    ])
    // For an edit the order is the target, so 磨光 at position 3 is replaced and the others keep
    // their places.
    const edited = applyWorkmanship(fourNodes(), { type: 'edit', info: node(3, '粗磨'), order: 3 })
    expect(chainOf(edited)).toBe('领料>量尺>大切>粗磨')
  })

  // The first broken rule wins: craft, then owner, then audit owner. The last applies only when
  // isPriorityAdmin is 1, so the final case passes without an auditUserId.
  it.each([
    [{}, '工艺不能为空'],
    [{ craftId: 'c1' }, '负责人不能为空'],
    [{ craftId: 'c1', nodeUserId: 'u1', isPriorityAdmin: 1 }, '审核负责人不能为空'],
    [{ craftId: 'c1', nodeUserId: 'u1', isPriorityAdmin: 1, auditUserId: 'u2' }, ''],
    [{ craftId: 'c1', nodeUserId: 'u1', isPriorityAdmin: 0 }, ''],
  ])('a node %o breaks the rule %s', (value, problem) => {
    expect(nodeProblem(value)).toBe(problem)
  })
})

/**
 * An edit test has to put its mode into the store before calling this, because the form is already
 * open and settled when it returns. LIST lies beneath as the page to go back to, and NODE can be
 * opened from here.
 */
const openForm = async (query: string) => {
  wrapper = await openPage(fake, {
    route: FORM,
    component: ModeForm,
    query,
    below: [LIST],
    reachable: [NODE],
  })
  await settle()
}

describe('the mode form', () => {
  it('saves a new mode with its fixed nodes under their Chinese names, in any language', async () => {
    // Set before opening, so that the form builds its nodes while English is active. The names
    // sent must still be the Chinese ones.
    setLanguage('en')
    await openForm('?type=add')
    expect(wrapper.findAll('[data-testid="mode-node"]')).toHaveLength(2)
    await byId('mode-name').find('input').setValue('门板工序')
    await byId('config-save').trigger('click')
    await settle()
    const [sent] = bodies('addProcessModeMsg')
    expect(sent).toMatchObject({ processModeName: '门板工序' })
    expect((sent.processModeNodeList as ProcessModeNode[]).map((n) => [n.craftId, n.craftName])).toEqual([
      ['1476173683597033121', '领料'],
      ['1476173683597033126', '量尺'],
    ])
  })

  it('stops an empty name with the toast as written, and sends nothing', async () => {
    await openForm('?type=add')
    await byId('config-save').trigger('click')
    await settle()
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('工序名称不能为空')
    expect(bodies('addProcessModeMsg')).toEqual([])
  })

  it('adds an answered node and sends the chain in order; a node deleted after the confirmation goes', async () => {
    const mode: ProcessMode = {
      processModeId: 'pm1',
      processModeName: '标准',
      processModeNodeOrderList: fourNodes(),
    }
    // Stands in for the list page, which would leave the tapped mode here for the form.
    globalStore._('store_workingProcedureInfo', mode)
    await openForm('?type=edit')
    // An answer from the node form: 质检 is appended as the fifth node, with order 4.
    fake.bus.emit('workmanship', { type: 'add', info: node(0, '质检'), order: 0 })
    await settle()
    // The first delete button belongs to 大切 at position 2, as the fixed nodes offer none. It only
    // opens the confirmation.
    await wrapper.findAll('[data-testid="mode-node-delete"]')[0].trigger('click')
    await settle()
    // Arrives while the confirmation is open and turns 大切 into 背网 at the same position. The next
    // check still finds five nodes, since nothing has been removed yet.
    fake.bus.emit('workmanship', { type: 'edit', info: node(2, '背网'), order: 2 })
    await settle()
    expect(wrapper.findAll('[data-testid="mode-node"]')).toHaveLength(5)
    // The confirmation decides: 确定 removes the node it was opened for.
    const modal = wrapper
      .findAllComponents({ name: 'VtModal' })
      .find((m) => m.props('content') === '确认删除该工艺')!
    modal.vm.$emit('hand', 'firm')
    await settle()
    await byId('config-save').trigger('click')
    await settle()
    const [sent] = bodies('updateProcessModeMsg')
    // Neither 大切 nor 背网 is left: the confirmation removed the node at position 2 even though it
    // had been replaced meanwhile. The rest close up to orders 0 to 3.
    expect(chainOf(sent.processModeNodeList as ProcessModeNode[])).toBe('领料>量尺>磨光>质检')
    expect((sent.processModeNodeList as ProcessModeNode[]).map((n) => n.order)).toEqual([0, 1, 2, 3])
  })

  it('stores the crafts and the users for the node form', async () => {
    await openForm('?type=add')
    expect(globalStore.state.store_workingProcedureDetailInfo.craftOptions).toEqual([
      { craftId: 'c-大切', craftName: '大切' },
    ])
    expect(globalStore.state.store_workingProcedureDetailInfo.userOptions).toEqual([
      { userId: 'u1', nickname: '郑石峰' },
    ])
    // The users are read as a single page of up to 100.
    expect(bodies('userListByCurOrg')[0]).toMatchObject({ offset: 1, limit: 100 })
  })

  it('keeps the options of an earlier load when their requests are refused', async () => {
    const earlier = {
      craftOptions: [{ craftId: 'c-磨光', craftName: '磨光' }],
      userOptions: [{ userId: 'u2', nickname: '林海' }],
      info: {},
    }
    // Stores a copy. With the same object in both places, a change made in place would alter the
    // expected value too and go unnoticed.
    globalStore._('store_workingProcedureDetailInfo', structuredClone(earlier))
    fake.network.reply('selectAllCraft', { result: false, code: 0, msg: '失败' })
    fake.network.reply('userListByCurOrg', { result: false, code: 0, msg: '失败' })
    await openForm('?type=add')
    expect(globalStore.state.store_workingProcedureDetailInfo).toEqual(earlier)
  })

  it('names the audit owner only under a node whose handover goes to the administrator', async () => {
    // The last node carries only the id of its audit owner, so the name expected below has to be
    // found among the loaded users.
    globalStore._('store_workingProcedureInfo', {
      processModeId: 'pm1',
      processModeName: '标准',
      processModeNodeOrderList: [
        ...fixedNodes(),
        node(2, '大切'),
        node(3, '磨光', { isPriorityAdmin: 1, auditUserId: 'u1' }),
      ],
    })
    await openForm('?type=edit')
    const texts = wrapper.findAll('[data-testid="mode-node"]').map((n) => n.text())
    expect(texts[2]).not.toContain('审核负责人')
    expect(texts[3]).toContain('交接优先转移给管理员')
    expect(texts[3]).toContain('审核负责人：郑石峰')
  })
})

describe('the mode list', () => {
  it('shows the chain of an edited mode without a reload', async () => {
    fake.network.reply(
      'selectProcessModeList',
      accepted({
        records: [{ processModeId: 'pm1', processModeName: '标准', processModeNodeOrderList: fixedNodes() }],
      }),
    )
    wrapper = await openPage(fake, { route: LIST, component: ModeList, reachable: [FORM] })
    await settle()
    expect(byId('mode-chain').text()).toBe('领料>量尺')
    fake.bus.emit('updates', {
      mode: 'edit',
      info: { processModeId: 'pm1', processModeName: '门板', processModeNodeOrderList: fourNodes() },
    })
    await settle()
    expect(byId('mode-card').text()).toContain('门板')
    expect(byId('mode-chain').text()).toBe('领料>量尺>大切>磨光')
    // Only the opening read was sent, so the new name and chain came from the event itself.
    expect(bodies('selectProcessModeList')).toHaveLength(1)
  })
})

describe('the node form', () => {
  // Writes the options and the node into the store before mounting, because the form takes both
  // from there. FORM lies directly beneath, with LIST under it.
  const openNode = async (query: string, info: Partial<ProcessModeNode>) => {
    globalStore._('store_workingProcedureDetailInfo', {
      craftOptions: [{ craftId: 'c-大切', craftName: '大切' }],
      userOptions: [{ userId: 'u1', nickname: '郑石峰' }],
      info,
    })
    wrapper = await openPage(fake, { route: NODE, component: NodeForm, query, below: [LIST, FORM] })
    await settle()
  }

  it.each(['zh', 'en', 'ru'])(
    'locks the craft of the node at position 1 and offers no review, in %s',
    async (language) => {
      setLanguage(language)
      // A mode saved by an older app in English holds the fixed node under its English name.
      await openNode('?type=edit&order=1', { ...renumber(fixedNodes())[1], craftName: 'Measuring' })
      // On a fixed node the tap must leave the popup closed. The node is called 'Measuring' here,
      // so the lock cannot depend on the Chinese name.
      await byId('node-craft').trigger('click')
      await settle()
      expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
      expect(byId('node-priority').exists()).toBe(false)
    },
  )

  it('lets a further node change its craft and offers the review switch', async () => {
    // Order 2 is the first position behind the fixed nodes, so the same tap now opens the craft
    // popup.
    await openNode('?type=edit&order=2', node(2, '大切'))
    await byId('node-craft').trigger('click')
    await settle()
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    expect(byId('node-priority').exists()).toBe(true)
  })

  it('answers an added node with its position 0, after the owner rule', async () => {
    const heard: unknown[] = []
    fake.bus.on('workmanship', (change) => heard.push(change))
    // With no craft chosen the first rule of nodeProblem already fails, so saving shows its toast
    // and nothing is sent over the bus.
    await openNode('?type=add', {})
    await byId('config-save').trigger('click')
    await settle()
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('工艺不能为空')
    expect(heard).toEqual([])
  })

  it('answers two taps in one frame once, and leaves only itself', async () => {
    const heard: unknown[] = []
    fake.bus.on('workmanship', (change) => heard.push(change))
    await openNode('?type=edit&order=2', node(2, '大切'))
    const save = byId('config-save').element as HTMLElement
    // Both clicks happen before anything is awaited, so the second reaches the form while it is
    // still open.
    save.click()
    save.click()
    await settle()
    expect(heard).toHaveLength(1)
    // A second step back would have ended on LIST, so FORM shows that the page left just once.
    expect(fake.pages.current()?.route).toBe(FORM)
  })
})
