import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { POSTER_QR_OPTIONS } from './posterQr'

// Byte segments hold UTF-8 bytes; numeric and alphanumeric segments hold their text.
function segmentText(segment: QRCode.GeneratedQRCodeSegment): string {
  const data: unknown = segment.data
  return data instanceof Uint8Array ? new TextDecoder().decode(data) : String(data)
}

// No QR reader is installed: the symbol made with the poster's options is checked for its content.
describe('the poster QR code', () => {
  it.each([
    'https://m.example.com/invite?code=AB12&org=厦门石材',
    'https://m.example.com/h5/share?shareId=9007199254740993',
  ])('encodes %s whole at error correction H', (link) => {
    const symbol = QRCode.create(link, POSTER_QR_OPTIONS)
    expect(symbol.segments.map(segmentText).join('')).toBe(link)
    expect(symbol.errorCorrectionLevel.bit).toBe(
      QRCode.create('x', { errorCorrectionLevel: 'H' }).errorCorrectionLevel.bit,
    )
  })

  it('is black on white without a margin at 100 pixels', () => {
    expect(POSTER_QR_OPTIONS).toMatchObject({
      width: 100,
      margin: 0,
      color: { dark: '#000000', light: '#ffffff' },
      type: 'image/png',
      errorCorrectionLevel: 'H',
    })
  })
})
