import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpxToCssVar } from './build/rpx.ts'
import { vantStyles } from './build/vantStyles.ts'
import { preloadPage } from './build/preloadPage.ts'

export default defineConfig({
  // Each module that imports a Vant component brings that component's styles, never the whole sheet.
  // Every start shows the home tab: its chunks are fetched beside the entry.
  plugins: [vue(), vantStyles(), preloadPage('src/pages/tabBar/homePage/homePage.vue')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCssVar()] } },
  // Packaged pictures keep the paths the pages write ("/static/images/53.png").
  publicDir: 'public',
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A page test's first case also pays for compiling its page; on a busy machine that alone nears 5 s.
    testTimeout: 15_000,
  },
})
