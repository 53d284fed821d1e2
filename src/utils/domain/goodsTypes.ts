function hundredsDigit(code: unknown): number | undefined {
  if (typeof code !== 'number' || !Number.isFinite(code)) return undefined
  return Math.floor(Math.abs(code) / 100) % 10
}

/** `$ut.isStrict`: strict-selection goods carry 2 as the hundreds digit of `bizType` or `shopItemType`. */
export function isStrict(typeCode: unknown): boolean {
  return hundredsDigit(typeCode) === 2
}

/** `$ut.isAgency`: agency goods carry 1 or 2 as the hundreds digit; strict selection is agency too. */
export function isAgency(typeCode: unknown): boolean {
  const digit = hundredsDigit(typeCode)
  return digit === 1 || digit === 2
}
