import type { Plugin } from 'postcss'

// Pages are written in rpx (750 per screen width); the width is capped so a desktop window
// shows the phone layout centred instead of stretched. Font sizes take --rpx-text, which also
// grows with the root font size, so text follows the browser's zoom and text-size settings
// while the layout keeps to the screen's width.
const RPX = /(-?\d*\.?\d+)rpx\b/g
const TEXT = new Set(['font-size', 'font'])

export function rpxToCssVar(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      const unit = TEXT.has(decl.prop) ? '--rpx-text' : '--rpx'
      decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(${unit}))`)
    },
  }
}
rpxToCssVar.postcss = true
