import { defineConfig } from 'vitest/config'
import { sharedConfig } from './vite.config.ts'

export default defineConfig({
  ...sharedConfig,
  test: {
    environment: 'happy-dom',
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
