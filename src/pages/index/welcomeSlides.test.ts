/*
 * Checks how mouse travel and keys become slide steps.
 */
import { describe, expect, it } from 'vitest'
import { keyStep, mouseStep } from './welcomeSlides'

describe('moving the welcome slides without a finger', () => {
  // The limit is strict and one-sided: 10 px still goes on, 11 goes back, and distance to the left
  // makes no difference.
  it.each([
    [0, 'next'],
    [10, 'next'],
    [-10, 'next'],
    [11, 'prev'],
    [-11, 'next'],
    [-300, 'next'],
  ])('a mouse press that moved %i px goes to the %s picture', (dx, step) => {
    expect(mouseStep(dx)).toBe(step)
  })

  it.each([
    ['ArrowLeft', 'prev'],
    ['ArrowRight', 'next'],
    ['Enter', null],
    ['ArrowUp', null],
  ])('the key %s pages to %s', (key, step) => {
    expect(keyStep(key)).toBe(step)
  })
})
