/*
 * Checks the rules of the client, machine and accessory forms as plain functions, without mounting
 * a page. Most cases sit on either side of a limit, and a field that passes gives an empty
 * message.
 */
import { describe, expect, it } from 'vitest'
import {
  checkCustomer,
  cityForWheels,
  cityOfChoice,
  cityOnForm,
  cityToKeep,
  blankCustomer,
  regionLine,
} from './customer/customer'
import { thicknessProblem, checkMachine, blankMachine } from './machine/machine'
import { priceProblem, checkAccessory, blankAccessory, unitKey } from './accessories/accessories'

/**
 * Starts from a record whose name is valid and overwrites one field, so the message returned
 * belongs to the value under test. The field is spread last so that it can replace the name as
 * well.
 */
const customerError = (field: string, value: unknown) =>
  checkCustomer({ ...blankCustomer(), clientCompanyName: '客户', [field]: value })[field]

describe('client company rules', () => {
  // 15 characters pass and the 16th fails. A name of blanks counts as empty because it is trimmed
  // before the test.
  it.each([
    ['一二三四五六七八九十一二三四五', ''],
    ['一二三四五六七八九十一二三四五六', '最多输入15个字符'],
    ['', '客户组织不能为空'],
    ['   ', '客户组织不能为空'],
  ])('organisation %j: %j', (name, message) => {
    expect(customerError('clientCompanyName', name)).toBe(message)
  })

  // Accepted are 11 digits, 7 or 8 digits, or 3 to 4 digits, a hyphen and 7 to 8 more. Empty and
  // null pass, since the number is optional.
  it.each([
    ['13800000001', ''],
    ['1234-12345678', ''],
    ['0592-5123456', ''],
    ['5123456', ''],
    ['', ''],
    [null, ''],
    ['12345', '联系方式格式不正确'],
    ['138000000011', '联系方式格式不正确'],
    ['12-12345678', '联系方式格式不正确'],
    ['1234-123456789', '联系方式格式不正确'],
    ['1380000000a', '联系方式格式不正确'],
  ])('contact number %j: %j', (phone, message) => {
    expect(customerError('contactPhone', phone)).toBe(message)
  })

  it.each([
    ['contactName', 10],
    ['address', 30],
  ])('%s takes at most %i characters', (field, limit) => {
    expect(customerError(field, '字'.repeat(limit))).toBe('')
    expect(customerError(field, '字'.repeat(limit + 1))).toBe(`最多输入${limit}个字符`)
  })
})

describe('the 市辖区 of a municipality', () => {
  // Only a city named exactly like its province becomes 市辖区. 县 under 重庆市 differs from the province
  // name and stays.
  it.each([
    [{ provinceName: '北京市', cityName: '北京市' }, '市辖区'],
    [{ provinceName: '重庆市', cityName: '重庆市' }, '市辖区'],
    [{ provinceName: '重庆市', cityName: '县' }, '县'],
    [{ provinceName: '福建省', cityName: '厦门市' }, '厦门市'],
  ])('the wheels choosing %o give the form %j', (choice, city) => {
    expect(cityOfChoice(choice)).toBe(city)
  })

  it('goes round: kept empty, shown as 市辖区, opened on the wheels as the municipality, kept empty again', () => {
    const shown = cityOnForm('')
    expect(shown).toBe('市辖区')
    expect(regionLine({ province: '上海市', city: shown, area: '浦东新区' })).toBe('上海市 市辖区 浦东新区')
    expect(cityForWheels('上海市', shown)).toBe('上海市')
    // Choosing 上海市 under 上海市 gives 市辖区 on the form, and that is kept as ''. An ordinary city
    // passes through both directions unchanged.
    expect(cityToKeep(cityOfChoice({ provinceName: '上海市', cityName: '上海市' }))).toBe('')
    expect(cityToKeep('厦门市')).toBe('厦门市')
    expect(cityForWheels('福建省', '厦门市')).toBe('厦门市')
  })
})

describe('cutting machine rules', () => {
  it.each([
    ['1', ''],
    ['999', ''],
    [20, ''],
    ['0', '请输入1-999的数字'],
    ['1000', '请输入1-999的数字'],
    ['12.5', '请输入1-999的数字'],
    ['', '请输入1-999的数字'],
    ['-3', '请输入1-999的数字'],
  ])('thickness %j: %j', (value, message) => {
    expect(thicknessProblem(value)).toBe(message)
  })

  it('needs a machine number', () => {
    // toEqual compares the whole result, so the passing thickness has to be present as ''.
    expect(checkMachine({ ...blankMachine(), cutThickness: '20' })).toEqual({
      cutMachineNo: '机台编号不能为空',
      cutThickness: '',
    })
  })
})

describe('accessory rules', () => {
  // Both ends, 1 and 999, are allowed. A trailing point as in "12." passes, while a leading zero,
  // a third decimal and 999.5 do not.
  it.each([
    ['1', ''],
    ['1.5', ''],
    ['99.99', ''],
    ['999', ''],
    ['12.', ''],
    ['0.5', '请输入1.00-999.00的数字'],
    ['012', '请输入1.00-999.00的数字'],
    ['1.234', '请输入1.00-999.00的数字'],
    ['999.5', '请输入1.00-999.00的数字'],
    ['1000', '请输入1.00-999.00的数字'],
    ['', '单价不能为空'],
  ])('price %j: %j', (price, message) => {
    expect(priceProblem(price)).toBe(message)
  })

  it('needs a name and a price', () => {
    expect(checkAccessory(blankAccessory())).toEqual({
      accessoriesName: '辅料名称不能为空',
      price: '单价不能为空',
    })
  })

  // Type 1 alone is priced per kg here; a missing type reads like type 2.
  it.each([
    [1, '元/kg'],
    [2, '元/斤'],
    [undefined, '元/斤'],
  ])('unit of type %j: %s', (type, key) => {
    expect(unitKey(type)).toBe(key)
  })
})
