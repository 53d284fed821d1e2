/*
 * Checks the reading of the dialog's parameters and description, then an install with the download
 * replaced by a stub and restarts counted by the fake system.
 */
import { describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/platform/testing/fakes'
import type { UpdateDialogParams } from '@/utils/update/dialogParams'
import { descriptionLines, installUpdate, isForced, parseDialogParams } from './updateDialog'

describe('descriptionLines', () => {
  // 'a##b<br>c' is cut at the break into 'a##b' and 'c', then at '##' into three lines. Other
  // markup stays plain text.
  it.each([
    ['修复问题<br>提升速度', ['修复问题', '提升速度']],
    ['a##b<br>c', ['a', 'b', 'c']],
    ['<img src=x onerror=alert(1)>', ['<img src=x onerror=alert(1)>']],
    ['', []],
    [undefined, []],
  ])('splits %j into %j', (describe, lines) => {
    expect(descriptionLines(describe)).toEqual(lines)
  })
})

// '[1]' parses as JSON but is not a record, so it gives null just as broken text does.
it.each([
  ['{"describe":"a","edition_force":1}', { describe: 'a', edition_force: 1 }],
  ['not json', null],
  ['[1]', null],
  [undefined, null],
])('reads the query obj %j', (obj, params) => {
  expect(parseDialogParams(obj)).toEqual(params)
})

// `Number` makes 1 of the text '1'; undefined becomes NaN, which equals nothing, so the update
// counts as optional.
it.each([
  [1, true],
  ['1', true],
  [0, false],
  [undefined, false],
])('takes edition_force %j as forced: %s', (force, forced) => {
  expect(isForced({ edition_force: force } as UpdateDialogParams)).toBe(forced)
})

describe('installUpdate', () => {
  it('downloads with progress and restarts into the new build', async () => {
    const fake = useFakePlatform()
    const seen: number[] = []
    fake.network.download = async (_url, onProgress) => (onProgress?.(100), { status: 200, blob: new Blob() })
    expect(await installUpdate('/pkg', (p) => seen.push(p))).toBe(true)
    expect(seen).toEqual([100])
    expect(fake.system.restarts).toBe(1)
  })

  // A wrong status and a rejected download must both end in false, not in an exception, and
  // without a restart.
  it.each([
    ['a 404', async () => ({ status: 404, blob: new Blob() })],
    ['a failed download', () => Promise.reject(new Error('offline'))],
  ])('keeps running after %s', async (_case, download) => {
    const fake = useFakePlatform()
    fake.network.download = download
    expect(await installUpdate('/pkg', () => {})).toBe(false)
    expect(fake.system.restarts).toBe(0)
  })
})
