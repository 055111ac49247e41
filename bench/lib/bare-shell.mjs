// The yardstick of the entry size: the least a Vue + Pinia + Vant app with a tab bar ships, built in a
// throw-away folder by the same Vite with the app's plugins for Vue and Vant (on-demand components),
// its build target and its compile-time flags (the Options API compiled out).
// What it holds: Vue's runtime (createApp, reactivity, the DOM renderer), Pinia with one store of one
// field, and Vant's Tabbar and TabbarItem with what they bring (Icon, Badge, Vant's base styles) in
// one App.vue of five tabs whose page is a line of text. No router, HTTP client, toast or dialog, no
// pages, no dynamic import. Its CSS keeps Vant's icon font inlined, as a bare app would ship it (the
// app serves it as a file of its own). (Run under tsx: the app's settings come from its vite.config.ts.)
import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import appConfig from '../../vite.config.ts'

const FILES = {
  'index.html': `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>shell</title></head>
  <body><div id="app"></div><script type="module" src="./main.js"></script></body>
</html>
`,
  'main.js': `import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
createApp(App).use(createPinia()).mount('#app')
`,
  'store.js': `import { defineStore } from 'pinia'
export const useTabs = defineStore('tabs', { state: () => ({ active: 0 }) })
`,
  'App.vue': `<script setup>
import { useTabs } from './store.js'
const tabs = useTabs()
const list = [
  ['找工作', 'search'],
  ['招工人', 'friends-o'],
  ['消息', 'chat-o'],
  ['打卡', 'clock-o'],
  ['我的', 'user-o'],
]
</script>
<template>
  <main class="page">{{ list[tabs.active][0] }}</main>
  <van-tabbar v-model="tabs.active">
    <van-tabbar-item v-for="[text, icon] in list" :key="text" :icon="icon">{{ text }}</van-tabbar-item>
  </van-tabbar>
</template>
`,
}

const gz = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length

/**
 * Builds the bare shell; answers the gzip sizes of its entry script and of its render-blocking CSS.
 * With `keepIn`, the built shell stays in that folder (to be served beside the app).
 */
export async function buildBareShell({ keepIn } = {}) {
  // Inside node_modules, so the shell's imports resolve to the app's own packages.
  const cache = path.resolve('node_modules/.cache')
  fs.mkdirSync(cache, { recursive: true })
  const root = fs.mkdtempSync(path.join(cache, 'bare-shell-'))
  try {
    for (const [name, text] of Object.entries(FILES)) fs.writeFileSync(path.join(root, name), text)
    const app = appConfig({ command: 'build', mode: 'production' })
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      base: './',
      plugins: [
        vue(),
        // The shell's own files sit under node_modules, which the resolver skips by default.
        Components({ resolvers: [VantResolver()], dts: false, dirs: [], exclude: [] }),
      ],
      define: app.define,
      build: { target: app.build?.target, outDir: 'dist', manifest: true },
    })
    const manifest = JSON.parse(fs.readFileSync(path.join(root, 'dist/.vite/manifest.json'), 'utf8'))
    const entry = Object.values(manifest).find((c) => c.isEntry)
    if (keepIn) {
      fs.rmSync(keepIn, { recursive: true, force: true })
      fs.cpSync(path.join(root, 'dist'), keepIn, { recursive: true })
    }
    return {
      entry: gz(path.join(root, 'dist', entry.file)),
      css: (entry.css ?? []).reduce((n, f) => n + gz(path.join(root, 'dist', f)), 0),
    }
  } finally {
    fs.rmSync(root, { recursive: true, force: true })
  }
}
