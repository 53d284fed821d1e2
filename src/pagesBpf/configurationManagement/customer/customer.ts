import type { PagePath } from '@/config/pageTable'
import { _lan } from '@/locale'
import { bpfApi, listOfReply, recordsOf, type ClientCompany, type ClientOrg } from '@/api/production'
import type { RegionChoice } from '@/components/vt-region-picker/regionData'
import type { ConfigFormSource, FieldErrors } from '../configForm'
import { CONFIG_PAGE_SIZE, type ConfigListSource } from '../configList'

export const CUSTOMER_LIST: PagePath = '/pagesBpf/configurationManagement/customer/index'
export const CUSTOMER_FORM: PagePath = '/pagesBpf/configurationManagement/customer/edit'

/** The query value that opens the list as a picker of client enterprises for a slab form. */
export const PICK_FOR_STOCK = 'addStock'

/** A row of the list: a client company, or in picker mode a client enterprise. */
export type CustomerRow = ClientCompany | ClientOrg

export const rowName = (row: CustomerRow, picking: boolean): string =>
  String((picking ? row.clientOrgName : row.clientCompanyName) ?? '')

/** The contact line under the name: person and number, a separator only between the two. */
export const contactLine = (row: CustomerRow): string =>
  [row.contactName, row.contactPhone].filter((part) => part).join(' | ')

// The region wheels name a municipality's city like the municipality (北京市 under 北京市), where
// the records keep an empty city and the form shows 市辖区. These four move between the two.

const municipalDistricts = () => _lan('市辖区')

/** The form's city for the wheels' choice. */
export function cityOfChoice({
  provinceName,
  cityName,
}: Pick<RegionChoice, 'provinceName' | 'cityName'>): string {
  return cityName && cityName === provinceName ? municipalDistricts() : cityName
}

/** The city the wheels open on: a municipality's districts are its own city there. */
export function cityForWheels(province: string, city: string): string {
  return city === '' || city === municipalDistricts() ? province : city
}

/** The city as the form shows it: an empty one is a municipality's districts. */
export const cityOnForm = (city: unknown): string => (city ? String(city) : municipalDistricts())

/** The city as it is kept: the districts of a municipality are no city of their own. */
export const cityToKeep = (city: string): string => (city === municipalDistricts() ? '' : city)

/** The address row: province, city and district joined by blanks. */
export const regionLine = (c: Pick<ClientCompany, 'province' | 'city' | 'area'>): string =>
  [c.province, c.city, c.area].filter((part) => part).join(' ')

const charCount = (text: unknown) => Array.from(String(text ?? '')).length
const atMost = (limit: number, text: unknown) =>
  charCount(text) > limit ? _lan('最多输入_个字符', { num: limit }) : ''

// 11 digits (a mobile), 7 to 8 (a landline), or an area code of 3 to 4, "-", 7 to 8.
const PHONE = /^(\d{11}|\d{7,8}|\d{3,4}-\d{7,8})$/

export function phoneProblem(phone: unknown): string {
  if (phone === null || phone === undefined || phone === '') return ''
  return PHONE.test(String(phone)) ? '' : _lan('联系方式格式不正确')
}

export function checkCustomer(c: ClientCompany): FieldErrors {
  const name = String(c.clientCompanyName ?? '')
  return {
    clientCompanyName: name.trim() ? atMost(15, name) : _lan('客户组织不能为空'),
    contactName: atMost(10, c.contactName),
    contactPhone: phoneProblem(c.contactPhone),
    address: atMost(30, c.address),
  }
}

export const blankCustomer = (): ClientCompany => ({
  clientCompanyName: '',
  contactName: '',
  contactPhone: null,
  province: '',
  city: '',
  area: '',
  address: '',
})

/** The list's two modes: the factory's client companies, or the client enterprises to pick from. */
export function customerList(picking: () => boolean): ConfigListSource<CustomerRow> {
  return {
    async fetchPage(offset, search) {
      if (picking()) return listOfReply<ClientOrg>(await bpfApi.getClientOrgList({ keyword: search }))
      const reply = await bpfApi.selectClientCompanyList({
        offset,
        limit: CONFIG_PAGE_SIZE,
        clientCompanyName: search,
      })
      return recordsOf<ClientCompany>(reply)
    },
    idOf: (row) => row.clientCompanyId as ClientCompany['clientCompanyId'],
    wholeList: picking,
  }
}

export const customerForm: ConfigFormSource<ClientCompany> = {
  storeKey: 'store_customerInfo',
  listPage: CUSTOMER_LIST,
  blank: blankCustomer,
  idOf: (c) => c.clientCompanyId,
  fromStored: (c) => ({ ...c, city: cityOnForm(c.city) }),
  toSend: (c) => ({ ...c, city: cityToKeep(c.city) }),
  check: checkCustomer,
  add: (c) => bpfApi.addClientCompany(c),
  update: (c) => bpfApi.updateClientCompany(c),
  remove: (c) => bpfApi.deleteClientCompany({ clientCompanyId: c.clientCompanyId }),
}
