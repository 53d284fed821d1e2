/*
 * Checks the gate that holds back the pictures of later slides.
 */
import { describe, expect, it } from 'vitest'
import { useSlidePictures } from './slidePictures'

describe('slide pictures', () => {
  it('holds back the later slides until the first picture has come or failed', () => {
    const slides = useSlidePictures()
    expect([0, 1, 2].map((i) => slides.pictureOf(i, `s${i}.jpg`))).toEqual(['s0.jpg', undefined, undefined])
    // Only slide 0 opens the gate: a report from slide 1 leaves even its own picture held back.
    slides.settled(1)
    expect(slides.pictureOf(1, 's1.jpg')).toBeUndefined()
    slides.settled(0)
    expect([0, 1, 2].map((i) => slides.pictureOf(i, `s${i}.jpg`))).toEqual(['s0.jpg', 's1.jpg', 's2.jpg'])
  })
})
