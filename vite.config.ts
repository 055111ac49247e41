import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The demo back end listens here; in demo mode the app talks to it through the dev server's proxy
// (and the built demo app is served by the demo server itself, so the origin is the same).
const demoPort = Number(process.env.DEMO_PORT || 5180)

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    // The declarations are written while serving (dev server, tests), which see every component; a build
    // sees only what its pages use and would drop the rest from the committed file.
    Components({
      resolvers: [VantResolver()],
      dts: command === 'serve' ? 'components.d.ts' : false,
      dirs: ['src/components'],
    }),
  ],
  define: {
    // Every component is a <script setup> one (Vant's use setup too): Vue's Options API stays out of
    // the entry.
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
    },
  },
  server: {
    port: Number(process.env.APP_PORT || 5173),
    proxy: {
      '/member': `http://127.0.0.1:${demoPort}`,
      '/push': `http://127.0.0.1:${demoPort}`,
      '/map': `http://127.0.0.1:${demoPort}`,
      '/image': `http://127.0.0.1:${demoPort}`,
      '/demo': { target: `http://127.0.0.1:${demoPort}`, ws: true },
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
  },
}))
