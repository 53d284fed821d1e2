import sharp from 'sharp'
import type { Drawing } from './drawings'

/** The whole SVG document of a drawing at `w` × `h` px. */
function svgDocument(drawing: Drawing, w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${drawing(w, h)}</svg>`
}

/**
 * The picture file's bytes, in the format its name ends in. PNGs are palette images and WebPs lossy
 * with a clean alpha: interface pictures load on the first screen and must stay a few kB.
 */
export async function renderPicture(file: string, drawing: Drawing, w: number, h: number): Promise<Buffer> {
  const svg = svgDocument(drawing, w, h)
  const format = file.slice(file.lastIndexOf('.') + 1).toLowerCase()
  if (format === 'svg') return Buffer.from(svg + '\n')
  const raster = sharp(Buffer.from(svg))
  switch (format) {
    case 'png':
      return raster.png({ palette: true, compressionLevel: 9 }).toBuffer()
    case 'webp':
      return raster.webp({ quality: 86, alphaQuality: 100 }).toBuffer()
    case 'jpg':
    case 'jpeg':
      return raster.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer()
    case 'gif':
      return raster.gif({ effort: 10 }).toBuffer()
    case 'ico':
      return icoFile(await Promise.all([16, 32, 48].map((side) => iconPng(drawing, side))))
    default:
      throw new Error(`no picture format for ${file}`)
  }
}

function iconPng(drawing: Drawing, side: number): Promise<Buffer> {
  return sharp(Buffer.from(svgDocument(drawing, side, side)))
    .png({ compressionLevel: 9 })
    .toBuffer()
}

/** An ICO file holding square PNG images (16 to 255 px), which every current browser reads. */
function icoFile(images: Buffer[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(images.length, 4)
  let offset = header.length
  images.forEach((png, i) => {
    const entry = 6 + 16 * i
    const side = png.readUInt32BE(16)
    header.writeUInt8(side, entry)
    header.writeUInt8(side, entry + 1)
    header.writeUInt16LE(1, entry + 4)
    header.writeUInt16LE(32, entry + 6)
    header.writeUInt32LE(png.length, entry + 8)
    header.writeUInt32LE(offset, entry + 12)
    offset += png.length
  })
  return Buffer.concat([header, ...images])
}
