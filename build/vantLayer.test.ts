/*
 * Each case feeds a short sheet through PostCSS with the plugin alone and compares the exact text
 * that comes out, so the `from` path is what decides between wrapped and untouched.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { vantInLayer } from './vantLayer'

/**
 * PostCSS keeps `from` as the input's file, which the plugin tests; the sheets need not exist on
 * disk.
 */
const run = (css: string, from: string) => postcss([vantInLayer()]).process(css, { from }).css

describe('Vant sheets in their own cascade layer', () => {
  it('wraps a sheet of the Vant package, keyframes and media rules included', () => {
    const css = '.van-button--default{background:#fff}@keyframes van-fade{to{opacity:0}}@media (max-width:350px){.van-calendar__top-info{font-size:9px}}'
    expect(run(css, '/app/node_modules/vant/es/button/index.css')).toBe(`@layer vant{${css}}`)
  })

  it.each([
    ['the app', '/app/src/features/account/accountForm.css'],
    ['another package', '/app/node_modules/vue-advanced-cropper/dist/style.css'],
  ])('leaves a sheet of %s unlayered', (_owner, from) => {
    expect(run('.account-form__submit{background:blue}', from)).toBe('.account-form__submit{background:blue}')
  })
})
