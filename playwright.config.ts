import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.ts'

// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 8790)
const runningAsRoot = process.getuid?.() === 0

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: runningAsRoot ? ['--no-sandbox'] : [],
    },
  },
  webServer: {
    command: `npx tsx dev-platform/main.ts --port ${PORT} --controls --dist dist --harness dist-harness`,
    url: `http://127.0.0.1:${PORT}/_health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
