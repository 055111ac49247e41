import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium.mjs'

/**
 * An unset or empty E2E_PORT gives 5181.
 */
const port = Number(process.env.E2E_PORT || 5181)

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60000,
  retries: 0,
  // A ceiling for waits, not a time budget: a loaded machine may take longer to encode a picture.
  expect: { timeout: 15000 },
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      // A microphone that needs no one's consent and plays a tone: the chat journey records voice.
      args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `node --import tsx demo/server.ts`,
    // DEMO_RESET: each journey starts from the seeded data (e2e/test.ts).
    env: { DEMO_PORT: String(port), DEMO_HOST: '127.0.0.1', DEMO_RESET: '1' },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60000,
  },
})
