import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpxToCssVar } from './build/rpx.ts'
import { vantInLayer } from './build/vantLayer.ts'
import { vantStyles } from './build/vantStyles.ts'
import { preloadPage } from './build/preloadPage.ts'
import { preloadLinkedPage } from './build/preloadLinkedPage.ts'
import { piniaSaveAs } from './build/piniaSaveAs.ts'

// The controls the home tab shares with other pages travel in one chunk with the app's own code, so the
// first screen needs a handful of requests instead of twenty (an answer's headers weigh as much as a small chunk).
// Vant's helpers the shell's icon and loading use go there too, or the bundler splits them into a chunk of
// their own as soon as a lazy chunk shares them; so do the shell and the global sheets, which every start
// runs: one stream compresses better than three. The page chunk table stays a chunk of its own.
const FIRST_SCREEN_SHARED =
  /\/src\/(features\/storefront\/(goods-card|price-sort-bar|cartChange|cityChoice)|components\/(price-text|page-title-bar|swipe-track)|framework\/(event-bus|global))[/.]|\/node_modules\/(vant\/es\/(utils\/(basic|props|dom|format|deep-assign|create|with-install)|locale\/)|@vant\/use\/)|\/src\/shell\/(?!pageFiles)|vant\/es\/style\/base\.css|\/src\/styles\/vant-icons\.css|plugin-vue:export-helper/

export default defineConfig({
  // Each module that imports a Vant component brings that component's styles, never the whole sheet.
  // Every start shows the home tab: its chunks are fetched beside the entry.
  plugins: [vue(), vantStyles(), piniaSaveAs(), preloadPage('src/pages/tabBar/homePage/homePage.vue'), preloadLinkedPage('src/shell/pageFiles.ts')],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCssVar(), vantInLayer()] } },
  // Packaged pictures keep the paths the pages write ("/static/images/53.png").
  publicDir: 'public',
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'app', test: FIRST_SCREEN_SHARED }] } } },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A page test's first case also pays for compiling its page; on a busy machine that alone nears 5 s.
    testTimeout: 15_000,
  },
})
