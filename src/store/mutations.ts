import { isObject } from '@/lib/records'
import type { DeclaredState } from './state'

/** Path parts that would reach into the object machinery instead of the tree. */
const UNSAFE_PARTS = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * Sets the value at a dotted name: a plain name sets (or creates) a root key, a dotted name walks
 * the records on the way and sets its last part. Only "." separates parts. A walk that meets no
 * record on the way, or an unsafe part, changes nothing.
 */
export function setPath(root: Record<string, unknown>, name: string, value: unknown): void {
  const parts = name.split('.')
  if (parts.some((part) => UNSAFE_PARTS.has(part))) return
  const last = parts.pop() as string
  let target = root
  for (const part of parts) {
    const next = Object.hasOwn(target, part) ? target[part] : undefined
    if (!isObject(next)) return
    target = next
  }
  target[last] = value
}

/** The one-value mutations and the path each one sets. */
export const MUTATION_PATHS = {
  setToken: 'token',
  setShowJoinOrg: 'showJoinOrg',
  setInquiryInfo: 'inquiryInfo',
  setChooseItem: 'chooseItem',
  setChooseCartLines: 'chooseCartLines',
  setChooseImg: 'chooseImg',
  setChooseGoodsChooseShelf: 'chooseGoodsChooseShelf',
  setGoodsOrderPageRefresh: 'goodsOrderPageRefresh',
  setMyMaterials: 'myMaterials',
  setOtherOrderChooseShelf: 'otherOrderChooseShelf',
  setOtherBuyerInfo: 'otherBuyerInfo',
  setChooseBoardDetail: 'chooseBoardDetail',
  setNewWarehouseData: 'newWarehouseData.blockStockList',
  setSpotWarehouseInfo: 'newWarehouseData.spotWarehouseInfo',
  setFromWarehouseInfo: 'newWarehouseData.fromWarehouseInfo',
  setSpotInboundPageRefresh: 'spotInboundPageRefresh',
  setShelfDtos: 'shelfDtos',
  setShelfPriceGroupDtos: 'shelfPriceGroupDtos',
  setIsChangeShelfPriceGroupDtos: 'isChangeShelfPriceGroupDtos',
  setShelfInfoGooodsCoverImage: 'shelfInfoGooodsCoverImage',
  setRealPhotoChooseMaterialItem: 'choosedMaterialItem',
  setMainItem: 'mainItem',
  setDesignRefresh: 'designRefresh',
  setDesignDetailRefresh: 'designDetailRefresh',
  setRealPhotoRefresh: 'realPhotoRefresh',
  setRealPhotoDetailRefresh: 'realPhotoDetailRefresh',
} as const

type MutationPaths = typeof MUTATION_PATHS

type ValueAt<P extends string, T> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? ValueAt<Rest, T[Head]>
    : never
  : P extends keyof T
    ? T[P]
    : never

/** Payload of the dotted-path setter mutation `_`. */
export interface PathWrite {
  name: string
  value: unknown
}

export type MutationValues = { [K in keyof MutationPaths]: ValueAt<MutationPaths[K], DeclaredState> } & {
  _: PathWrite
}
export type MutationName = keyof MutationValues

function isPathWrite(value: unknown): value is PathWrite {
  return isObject(value) && typeof value.name === 'string'
}

/** Runs the named mutation; a name that is no mutation (or a malformed `_` payload) changes nothing. */
export function runMutation(state: Record<string, unknown>, name: string, value: unknown): void {
  if (name === '_') {
    if (isPathWrite(value)) setPath(state, value.name, value.value)
    return
  }
  if (Object.hasOwn(MUTATION_PATHS, name)) setPath(state, MUTATION_PATHS[name as keyof MutationPaths], value)
}
