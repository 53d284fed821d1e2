/*
 * Checks how an edited supplier becomes the record that is saved, and how that record returns to
 * the list. The region is read from the loaded supplier first, then handed to savedRecord with the
 * mode, the office code and an optional logo path. withUpdate is tried on two rows that differ in
 * id and name.
 */
import { describe, expect, it } from 'vitest'
import { regionOf, savedRecord } from './supplierAdd'
import { withUpdate } from './supplierList'

const loaded = {
  supplierId: 'sp1',
  supplierName: '鑫磊',
  principal: '林',
  phone: '13905921001',
  logo: 'https://img.example/logo.png',
}

describe('the supplier editor', () => {
  // The loaded supplier already has a logo address, so the first check proves that the old address
  // is left out and not sent back.
  it('sends no logo without a new upload, and the uploaded path with one', () => {
    const region = regionOf(loaded)
    expect(savedRecord(loaded, region, 'upDate', '2011', undefined)).not.toHaveProperty('logo')
    expect(savedRecord(loaded, region, 'upDate', '2011', 'oss/logo.png').logo).toBe('oss/logo.png')
  })

  it('shows an empty region for a supplier without one, never a joined text of absent names', () => {
    expect(regionOf(loaded).name).toBe('')
    expect(regionOf({ ...loaded, province: '福建省', city: '厦门市', area: null as never }).name).toBe(
      '福建省厦门市',
    )
  })

  it('gives an added supplier to the enterprise and the region names', () => {
    const region = {
      name: '福建省厦门市思明区',
      provinceName: '福建省',
      cityName: '厦门市',
      areaName: '思明区',
    }
    expect(savedRecord({ supplierName: 'n' }, region, 'add', '2011', undefined)).toMatchObject({
      officeCode: '2011',
      province: '福建省',
      city: '厦门市',
      area: '思明区',
      cityObj: region,
    })
  })
})

describe('the supplier list', () => {
  const rows = [loaded, { ...loaded, supplierId: 'sp2', supplierName: '恒达' }]
  it.each([
    ['the first row', 'sp1', ['新名', '恒达']],
    ['a row matched as text', 2, ['鑫磊', '新名']],
    ['no row', 'sp9', ['鑫磊', '恒达']],
  ])('takes an edit returned for %s', (_name, supplierId, names) => {
    // The number 2 stands for the second row's id 'sp2'; 'sp1' and 'sp9' go in as they are, and
    // 'sp9' matches no row.
    const update = {
      ...loaded,
      supplierId: supplierId === 2 ? 'sp2' : String(supplierId),
      supplierName: '新名',
    }
    expect(withUpdate(rows, update).map((r) => r.supplierName)).toEqual(names)
  })
})
