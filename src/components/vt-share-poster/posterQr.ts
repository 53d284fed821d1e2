import QRCode from 'qrcode'

/** Black on white without a margin; the highest error correction keeps a recompressed poster scannable. */
export const POSTER_QR_OPTIONS = {
  width: 100,
  margin: 0,
  color: { dark: '#000000', light: '#ffffff' },
  type: 'image/png',
  errorCorrectionLevel: 'H',
} as const satisfies QRCode.QRCodeToDataURLOptions

/** The link's QR code as a PNG data URL. */
export function makeQrPicture(link: string): Promise<string> {
  return QRCode.toDataURL(link, POSTER_QR_OPTIONS)
}
