/*
 * Exercises the two filters that guard the message channel, one for each direction. Each case
 * builds an event from data, source and origin, then expects either the parsed message or
 * undefined. A sender has to match in both source and origin before the shape of the data counts.
 */
import { describe, expect, it } from 'vitest'
import { moduleMessage, ownerMessage } from './mapMessages'

/**
 * Plain objects do as windows because sources are compared by identity; another object is a
 * stranger whatever it contains.
 */
const parent = { name: 'owner window' }
const frame = { name: 'frame window' }
const OWNER = 'http://127.0.0.1:8900'

const event = (data: unknown, source: unknown, origin: string) =>
  new MessageEvent('message', { data, source: source as Window, origin })

describe('messages between the map and its owner', () => {
  it('the frame takes init and call from its parent at the owner origin only', () => {
    const sender = { source: parent, origin: OWNER }
    const init = { kind: 'init', config: { mapId: 'm' } }
    expect(ownerMessage(event(init, parent, OWNER), sender)).toEqual(init)
    expect(ownerMessage(event({ kind: 'call', name: '_resize' }, parent, OWNER), sender)).toEqual({
      kind: 'call',
      name: '_resize',
      data: undefined,
    })
    expect(ownerMessage(event(init, { name: 'another window' }, OWNER), sender)).toBeUndefined()
    expect(ownerMessage(event(init, parent, 'https://evil.example.com'), sender)).toBeUndefined()
    // The sender is right in this case and the next, so the refusal comes from the shape: an
    // unknown kind, then a name that is not a string.
    expect(ownerMessage(event({ kind: 'eval', code: 'x' }, parent, OWNER), sender)).toBeUndefined()
    expect(ownerMessage(event({ kind: 'call', name: 5 }, parent, OWNER), sender)).toBeUndefined()
  })

  it('the owner takes only the four reports, from its own frame', () => {
    const sender = { source: frame, origin: 'null' }
    const load = { method: 'onMapLoad', record: { mapId: 'm' } }
    expect(moduleMessage(event(load, frame, 'null'), sender)).toEqual(load)
    expect(moduleMessage(event(load, { name: 'another frame' }, 'null'), sender)).toBeUndefined()
    // Every plain object inherits toString, so a lookup by property name would find it. Membership
    // in the fixed list of methods refuses it.
    expect(moduleMessage(event({ method: 'toString', record: {} }, frame, 'null'), sender)).toBeUndefined()
    expect(
      moduleMessage(event({ method: 'onMapListen', record: 'x' }, frame, 'null'), sender),
    ).toBeUndefined()
    // A frame that has gone away has no window to match.
    expect(moduleMessage(event(load, null, 'null'), { source: null, origin: 'null' })).toBeUndefined()
  })
})
