// `npm run pictures:webp -- FILE…`: writes a WebP beside each PNG or JPEG named, lossless or lossy,
// whichever is smaller (flat drawings shrink most without loss, photographs and gradients with it),
// and prints both sizes. The WebP files are committed; the pages name them in place of the originals.
import { statSync, writeFileSync } from 'node:fs'
import sharp from 'sharp'

const LOSSY_QUALITY = 80

const files = process.argv.slice(2)
if (!files.length) {
  console.error('name the pictures to convert, e.g. npm run pictures:webp -- src/static/images/home/banner.png')
  process.exit(1)
}
for (const file of files) {
  if (!/\.(png|jpe?g)$/i.test(file)) throw new Error(`${file} is not a PNG or JPEG`)
  const [lossless, lossy] = await Promise.all([
    sharp(file).webp({ lossless: true, effort: 6 }).toBuffer(),
    sharp(file).webp({ quality: LOSSY_QUALITY, effort: 6 }).toBuffer(),
  ])
  const smaller = lossless.length <= lossy.length ? lossless : lossy
  const target = file.replace(/\.(png|jpe?g)$/i, '.webp')
  writeFileSync(target, smaller)
  const kind = smaller === lossless ? 'lossless' : `quality ${LOSSY_QUALITY}`
  console.log(`${target}: ${(smaller.length / 1024).toFixed(1)} KB (${kind}), was ${(statSync(file).size / 1024).toFixed(1)} KB`)
}
