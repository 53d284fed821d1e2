/** The code of a refused request. */
export const REFUSED = 500

/** The platform's response envelope. */
export interface Envelope<T = unknown> {
  result: boolean
  code: number
  msg: string
  data?: T
}

export const ok = <T>(data?: T, msg = '操作成功'): Envelope<T> => ({ result: true, code: 1, msg, data })
export const fail = (code: number, msg: string, data?: unknown): Envelope => ({
  result: false,
  code,
  msg,
  data,
})
