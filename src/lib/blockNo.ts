const SHOWN_BLOCK_CHARS = 2
const HIDDEN_PART = '****'

/** A block number as outsiders see it: its first two characters and four asterisks, a short one whole. */
export function maskedBlockNo(blockNo: string): string {
  return blockNo.length > SHOWN_BLOCK_CHARS ? blockNo.slice(0, SHOWN_BLOCK_CHARS) + HIDDEN_PART : blockNo
}
