import { textOf } from '@/lib/text'
import { pageAddress } from '@/utils/pageAddress'

const ACTIVATION_DOCUMENT = '/pagesWms/warehouse/add'
const ACTIVATION_CODE = 100015

/** The activation document of a block's slabs: scanned slabs are sold only once activated. */
export const activationAddress = (blockId: unknown): string =>
  pageAddress(ACTIVATION_DOCUMENT, { type: 'activate', code: ACTIVATION_CODE, blockId: textOf(blockId) })
