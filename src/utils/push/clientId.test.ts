/*
 * Checks that repeated calls give the same client id and that it lands in storage.
 */
import { expect, it } from 'vitest'
import { useFakePlatform } from '@/platform/testing/fakes'
import { getCid } from './clientId'

it('answers 111 every time and keeps it under cid', () => {
  const fake = useFakePlatform()
  expect([getCid(), getCid()]).toEqual([111, 111])
  expect(fake.storage.get('cid')).toBe(111)
})
