/*
 * Checks the two permission prompts and the settings lookup on a fake platform whose authorisation
 * state the tests set directly. Both prompts return before their dialog is answered, so a test
 * calls the function first and awaits `settle` before it looks at the opened settings or the
 * stored state.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/platform/testing/fakes'
import { getNotification, messageSys, sysAuth } from './notifications'

/**
 * A timer runs after the pending promise callbacks, so the `.then` behind an answered modal has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('messageSys', () => {
  it('answers true when notifications and alerts are authorized', () => {
    const fake = useFakePlatform()
    expect(messageSys()).toBe(true)
    expect(fake.feedback.modals).toHaveLength(0)
  })

  it.each(['denied', 'not determined'] as const)(
    'prompts once when the state is %s, answering false at once, then true',
    async (state) => {
      const fake = useFakePlatform()
      fake.push.setting = { notificationAuthorized: state, notificationAlertAuthorized: 'authorized' }
      // Queues a refusal for the next modal. With nothing queued the fake confirms, which the
      // settings test below relies on.
      fake.feedback.modalAnswers.push(false)
      expect(messageSys()).toBe(false)
      expect(fake.feedback.modals[0]).toMatchObject({
        title: '通知权限',
        confirmText: '去设置',
        cancelText: '取消',
      })
      await settle()
      // The state is stored once the dialog is answered, whichever way. Any stored text counts as
      // asked, so the second call answers true although notifications are still not authorized.
      expect(fake.storage.get('notificationAuthorized')).toBe(state)
      expect(fake.push.settingsOpened).toBe(0)
      expect(messageSys()).toBe(true)
      expect(fake.feedback.modals).toHaveLength(1)
    },
  )

  it('opens the settings on "去设置"', async () => {
    const fake = useFakePlatform()
    fake.push.setting = { notificationAuthorized: 'denied', notificationAlertAuthorized: 'denied' }
    messageSys()
    await settle()
    expect(fake.push.settingsOpened).toBe(1)
  })

  it('answers true without a prompt for any stored state', () => {
    const fake = useFakePlatform()
    fake.push.setting = { notificationAuthorized: 'denied', notificationAlertAuthorized: 'denied' }
    fake.storage.set('notificationAuthorized', 'denied')
    expect(messageSys()).toBe(true)
    expect(fake.feedback.modals).toHaveLength(0)
  })
})

describe('getNotification', () => {
  // 'linux' is denied too but gets no prompt, because it is not among the phone systems. The
  // opened settings match the prompts because each modal is confirmed by default.
  it.each([
    ['android', 'denied', 1],
    ['ios', 'not determined', 1],
    ['android', 'authorized', 0],
    ['linux', 'denied', 0],
  ] as const)('on %s with %s shows %i prompts', async (osName, state, prompts) => {
    const fake = useFakePlatform()
    fake.device.set({ osName })
    fake.push.setting = { notificationAuthorized: state, notificationAlertAuthorized: state }
    getNotification()
    await settle()
    expect(fake.feedback.modals).toHaveLength(prompts)
    expect(fake.push.settingsOpened).toBe(prompts)
  })

  it('only closes on "知道了"', async () => {
    const fake = useFakePlatform()
    fake.push.setting = { notificationAuthorized: 'denied', notificationAlertAuthorized: 'denied' }
    fake.feedback.modalAnswers.push(false)
    getNotification()
    await settle()
    expect(fake.feedback.modals[0]).toMatchObject({ title: '通知权限开启提醒', cancelText: '知道了' })
    expect(fake.push.settingsOpened).toBe(0)
  })
})

it('sysAuth answers one entry of the authorisation settings', () => {
  const fake = useFakePlatform()
  fake.push.setting = { notificationAuthorized: 'denied', notificationAlertAuthorized: 'authorized' }
  // `toString` is inherited rather than an own entry, so it gives undefined and not a function.
  expect([
    sysAuth('notificationAuthorized'),
    sysAuth('notificationAlertAuthorized'),
    sysAuth('toString'),
  ]).toEqual(['denied', 'authorized', undefined])
})
