// Browser tests drive the machine's Chromium; they never download one.
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const configured = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH
const found =
  (configured && existsSync(configured)) ||
  (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir) => ['chromium', 'chromium-browser', 'google-chrome'].some((n) => existsSync(join(dir, n))))

if (!found) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      '  Debian/Ubuntu: sudo apt-get install -y chromium\n' +
      '  or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  )
  process.exit(1)
}
