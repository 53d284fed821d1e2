/*
 * Writes drafts to the fake storage and reads them back with one part of the match changed at a
 * time.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { clearUserInfo } from '@/utils/session'
import { draftKey, readDraft, writeDraft } from './stockDrafts'

let fake: FakePlatform
const owner = { userId: 'u1', orgId: '2011' }

beforeEach(() => {
  fake = useFakePlatform()
})

describe('unsubmitted stock documents', () => {
  it('come back only for the same type, user and enterprise', () => {
    writeDraft(100013, { type: 'allot' }, owner)
    // The owner's ids are stored beside the state and taken off again on reading, so only the
    // written state comes back.
    expect(readDraft(100013, 'allot', owner)).toEqual({ type: 'allot' })
    expect(readDraft(100013, 'returnStorage', owner)).toBeUndefined()
    expect(readDraft(100013, 'allot', { ...owner, userId: 'u2' })).toBeUndefined()
    expect(readDraft(100013, 'allot', { ...owner, orgId: '3000' })).toBeUndefined()
    expect(readDraft(100013, 'allot', {})).toBeUndefined()
  })

  it('go with the logout', () => {
    writeDraft(100012, { type: 'returnStorage' }, owner)
    // Nothing here calls removeAllDrafts: the logout by itself has to clear the key.
    clearUserInfo()
    expect(fake.storage.get(draftKey(100012))).toBeFalsy()
  })
})
