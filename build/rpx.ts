import type { Plugin } from 'postcss'

// Pages are written in rpx (750 per screen width); the width is capped so a desktop window
// shows the phone layout centred instead of stretched.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCssVar(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css-var',
    Declaration(decl) {
      if (!decl.value.includes('rpx')) return
      decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxToCssVar.postcss = true
