import { cloneVNode, computed, defineComponent, h, type PropType, type VNode } from 'vue'
import './card-block.css'

/** One block of cards: drawn again only when one of its own rows changes. */
export default defineComponent({
  name: 'CardBlock',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    /** Index of the block's first row in `rows`. */
    start: { type: Number, required: true },
    /** Rows in the block: a page, or fewer in a block being drawn. */
    size: { type: Number, required: true },
    rowKey: { type: Function as PropType<(row: unknown) => string>, required: true },
    /** Draws the card of a row. */
    card: { type: Function as PropType<(row: unknown) => VNode[]>, required: true },
    /** One card's height with its gap before it was ever laid out, in rpx. */
    cardEstimate: { type: Number, required: true },
  },
  setup(props) {
    // Reads only its own indices, never the length: rows added after a full block leave it alone.
    const blockRows = computed(() => {
      const mine: unknown[] = []
      for (let i = props.start; i < props.start + props.size; i++) {
        const row = props.rows[i]
        if (row === undefined) break
        mine.push(row)
      }
      return mine
    })
    // The cards themselves, keyed, with no fragment (and its two anchors) around each.
    const cards = () => blockRows.value.flatMap((row) => props.card(row).map((card) => cloneVNode(card, { key: props.rowKey(row) })))
    // A style text, which Vue writes only when it changes: a block drawn again with the same rows touches nothing.
    const estimate = () => `contain-intrinsic-block-size: auto calc(${blockRows.value.length * props.cardEstimate} * var(--rpx))`
    return () => h('div', { class: 'card-block', style: estimate() }, cards())
  },
})
