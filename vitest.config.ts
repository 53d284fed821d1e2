import { defineConfig } from 'vitest/config'
import { sharedConfig } from './vite.config.ts'

export default defineConfig({
  ...sharedConfig,
  test: {
    environment: 'happy-dom',
    // A page's first test also loads its lazy parts, which on a busy machine takes seconds.
    testTimeout: 15_000,
    include: [
      'src/**/*.test.ts',
      'dev-platform/**/*.test.ts',
      'bench/**/*.test.ts',
      'scripts/**/*.test.ts',
      'build/**/*.test.ts',
    ],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/platform/testing/setup.ts', 'src/locale/testing/setup.ts'],
  },
})
