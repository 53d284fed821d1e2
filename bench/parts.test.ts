/*
 * Checks which parts `--only` selects, in both spellings, and which arguments are refused.
 */
import { describe, expect, it } from 'vitest'
import { PARTS, partsToRun } from './parts'

describe('partsToRun', () => {
  it.each([
    [[], [...PARTS]],
    [['--only', 'audits'], ['audits']],
    [['--only=idle,audits'], ['idle', 'audits']],
  ])('%j runs %j', (args, parts) => {
    expect([...partsToRun(args)]).toEqual(parts)
  })

  // One unknown name refuses the whole list, even beside a valid one.
  it.each([[['--only']], [['--only', 'speed']], [['--only=idle,speed']]])('refuses %j', (args) => {
    expect(() => partsToRun(args)).toThrow(/--only takes a list of/)
  })
})
