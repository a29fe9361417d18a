import type { Plugin } from 'postcss'

const VANT_SHEET = /[\\/]node_modules[\\/]vant[\\/]/

/**
 * Puts Vant's own style sheets into the cascade layer "vant", below every style of the app. Each
 * page chunk brings the sheets of the Vant components it uses, so which of two equally specific
 * rules comes last depends on the page that loaded first; the app's rules on a Vant component
 * (a button's colours) must win whatever that order, and unlayered rules beat layered ones.
 */
export function vantInLayer(): Plugin {
  return {
    postcssPlugin: 'vant-in-layer',
    Once(root, { AtRule }) {
      if (!VANT_SHEET.test(root.source?.input.file ?? '') || !root.nodes.length) return
      const layer = new AtRule({ name: 'layer', params: 'vant' })
      layer.append(root.nodes)
      root.append(layer)
    },
  }
}
vantInLayer.postcss = true
