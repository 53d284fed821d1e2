import { textOf } from '@/lib/text'

/** An area or a cost per m²: "---" while it is empty or 0. */
export const orDashes = (value: unknown): string | undefined =>
  textOf(value) === '' || Number(value) === 0 ? undefined : textOf(value)

/** A total cost as given: 0 stays 0. */
export const costOf = (value: unknown): string => (textOf(value) === '' ? '0' : textOf(value))
