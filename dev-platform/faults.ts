import type { Envelope } from './envelope'

/** A misbehaviour the tests can ask for: it applies to requests whose path contains `match`. */
export interface FaultRule {
  match: string
  kind: 'delay' | 'drop' | 'nonjson' | 'envelope'
  /** delay in ms (kind "delay"). */
  ms?: number
  envelope?: Envelope
  /** How many requests it applies to; unlimited when absent. */
  times?: number
}

export class FaultTable {
  private rules: FaultRule[] = []

  add(rule: FaultRule): void {
    this.rules.push({ ...rule })
  }

  clear(): void {
    this.rules = []
  }

  /** The rule for this path, counting one use of it. */
  take(path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => path.includes(r.match))
    if (!rule) return undefined
    if (rule.times !== undefined && --rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule)
    return rule
  }
}
