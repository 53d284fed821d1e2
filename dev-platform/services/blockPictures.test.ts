/*
 * Drives the block picture endpoints through their handlers, with one demo db and one signed-in
 * user. The picture case depends on its own order: it reads a slab, deletes that slab's only
 * picture while setting one on another slab, then reads both back. The db is made once for the
 * whole file, so what one case changes is still there for the next.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { RequestBody } from '../appRecords'
import type { HandlerContext } from '../registry'
import { blockPictureEndpoints } from './blockPictures'

const db = createDb()
const clerk = db.users.find((u) => u.userId === '10012')!

async function ask(path: string, body: RequestBody = {}) {
  const endpoint = blockPictureEndpoints.find((e) => e.path.endsWith(path))!
  const context: HandlerContext = { body, user: clerk, token: 't', db, headers: {} }
  return endpoint.handler(context)
}

type Slab = { sheetId: string; imgList: string[]; pathList: string[] }
const slabsOf = async (blockId: string) =>
  (
    (await ask('queryUploadMsg', { blockId })).data as { sheetImgList: { sheetImgList: Slab[] }[] }
  ).sheetImgList.flatMap((group) => group.sheetImgList)

describe('the block pictures stand-in', () => {
  it('keeps a slab picture by its address and its stored path, and deletes it by the path', async () => {
    const [first] = await slabsOf('BK1002')
    expect(first.imgList).toHaveLength(1)
    // The stored path is the address without its '/_img/prod/' prefix, and it is the path, not the
    // address, that the delete below sends.
    expect(first.pathList).toEqual([first.imgList[0].replace('/_img/prod/', '')])
    await ask('addShipperUploadMsg', {
      deleteList: [{ uploadType: 2, uploadNo: first.sheetId, uploadPath: first.pathList[0] }],
      uploadList: [
        {
          uploadType: 2,
          uploadNo: 'BK1002-1-2',
          uploadPath: '/_img/prod/uploads/a.png',
          url: '/_img/prod/uploads/a.png',
        },
      ],
    })
    const [after, second] = await slabsOf('BK1002')
    expect(after.imgList).toEqual([])
    expect(second).toMatchObject({ imgList: ['/_img/prod/uploads/a.png'], pathList: ['uploads/a.png'] })
  })

  it('answers 45 owners twenty at a time with their total, and by name', async () => {
    // With 45 owners at 20 a page, page 3 holds 45 - 40 = 5, while the total counts all 45 even
    // though page 1 carries 20.
    const page = async (pageIndex: number, orgName = '') =>
      (await ask('selectRecentOfficePage', { pageIndex, pageSize: 20, condition: { orgName } })).data as {
        records: unknown[]
        total: number
      }
    expect([(await page(1)).records.length, (await page(3)).records.length, (await page(1)).total]).toEqual([
      20, 5, 45,
    ])
    expect((await page(1, '石井')).total).toBe(5)
  })
})
