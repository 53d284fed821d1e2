import type { ResponseEnvelope } from './appRecords'

/** The code of a refused request. */
export const REFUSED = 500

/** The platform's response envelope as the services send it: every field but `data` always there. */
export type Envelope<T = unknown> = Required<Omit<ResponseEnvelope<T>, 'data'>> &
  Pick<ResponseEnvelope<T>, 'data'>

export const ok = <T>(data?: T, msg = '操作成功'): Envelope<T> => ({ result: true, code: 1, msg, data })
export const fail = (code: number, msg: string, data?: unknown): Envelope => ({
  result: false,
  code,
  msg,
  data,
})
