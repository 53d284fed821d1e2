/*
 * Checks that `placeAddress` fills placeholders by name, whatever their order, and percent-encodes
 * the name so that its `&` and `=` cannot start another query parameter.
 */
import { describe, expect, it } from 'vitest'
import { placeAddress } from './system'

describe('the web map of a place', () => {
  it('fills the point and the name into the address, the name encoded', () => {
    expect(
      placeAddress('https://maps.example.com/marker?position={lng},{lat}&name={name}&src=app', {
        latitude: 24.7,
        longitude: 118.38,
        name: '石材城 1号&x=<b>',
      }),
    ).toBe(
      'https://maps.example.com/marker?position=118.38,24.7&name=%E7%9F%B3%E6%9D%90%E5%9F%8E%201%E5%8F%B7%26x%3D%3Cb%3E&src=app',
    )
  })
})
