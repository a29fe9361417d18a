/*
 * Mounts a list cut into blocks of three cards and checks which cards are drawn again after a
 * change. `mountList` records two things: `asked` gets a serial each time the card slot runs for a
 * row, and `draws` counts the renders of each card component. A test mounts, calls `reset` so the
 * first drawing does not count, changes the rows or `count`, waits for the next tick and compares
 * the records with the text on show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import CardBlocks from './card-blocks.vue'

interface Row {
  sn: string
  label: string
}

const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ sn: `S${from + i}`, label: '待付款' }))

/** A list of cards in blocks of 3; which cards their block drew, and which cards drew themselves again. */
function mountList(initial: Row[], count?: number) {
  // The proxy wraps the array it is given, so tests must change the returned `rows` for Vue to
  // notice.
  const rows = reactive(initial)
  const draws = new Map<string, number>()
  const asked: string[] = []
  // A component of its own, so `label` is read in the card's render and not in the block's; a new
  // label then redraws this card alone.
  const Card = defineComponent({
    props: { row: { type: Object as () => Row, required: true } },
    setup: (props) => () => {
      draws.set(props.row.sn, (draws.get(props.row.sn) ?? 0) + 1)
      return h('div', { class: 'card' }, `${props.row.sn} ${props.row.label}`)
    },
  })
  const wrapper = mount(CardBlocks<Row>, {
    props: { rows, rowKey: (row: Row) => row.sn, cardEstimate: 500, size: 3, ...(count === undefined ? {} : { count }) },
    slots: {
      default: ({ row }: { row: Row }) => {
        asked.push(row.sn)
        return h(Card, { row })
      },
    },
  })
  // One inner array per block, holding the text of its cards in order.
  const shown = () => wrapper.findAll('.card-block').map((block) => block.findAll('.card').map((card) => card.text()))
  const reset = () => {
    draws.clear()
    asked.length = 0
  }
  return { rows, draws, asked, reset, shown, wrapper }
}

describe('card-blocks', () => {
  it('puts the rows in blocks of a page, in order', () => {
    const { shown } = mountList(rowsOf(1, 7))
    expect(shown()).toEqual([
      ['S1 待付款', 'S2 待付款', 'S3 待付款'],
      ['S4 待付款', 'S5 待付款', 'S6 待付款'],
      ['S7 待付款'],
    ])
  })

  it('draws only the new cards when a page is appended, however many are shown', async () => {
    const { rows, draws, asked, reset, shown } = mountList(rowsOf(1, 6))
    reset()
    rows.push(...rowsOf(7, 3))
    await nextTick()
    // Six rows fill the blocks at indices 0 to 2 and 3 to 5. The new rows land at 6 to 8, which
    // neither block reads, so only a third block is drawn.
    expect(asked).toEqual(['S7', 'S8', 'S9'])
    expect([...draws.keys()]).toEqual(['S7', 'S8', 'S9'])
    expect(shown()).toHaveLength(3)
  })

  it('draws again only the card whose row changed', async () => {
    const { rows, draws, asked, reset, shown } = mountList(rowsOf(1, 6))
    reset()
    rows[4].label = '已提醒'
    await nextTick()
    // Index 4 is S5, the middle row of the second block. That block read the row and its key but
    // not its label, so the slot does not run again.
    expect(asked).toEqual([])
    expect([...draws.keys()]).toEqual(['S5'])
    expect(shown()[1]).toEqual(['S4 待付款', 'S5 已提醒', 'S6 待付款'])
  })

  it('draws only the first `count` rows, and with a larger count only the cards it adds', async () => {
    const { wrapper, asked, reset, shown } = mountList(rowsOf(1, 8), 4)
    expect(shown()).toEqual([['S1 待付款', 'S2 待付款', 'S3 待付款'], ['S4 待付款']])
    reset()
    await wrapper.setProps({ count: 7 })
    // S4 is asked for again because its block grows from one row to three; S7 then opens a new
    // block.
    expect(asked).toEqual(['S4', 'S5', 'S6', 'S7'])
    expect(shown().map((block) => block.length)).toEqual([3, 3, 1])
  })

  // Whatever follows the change function is gathered into `blocks`, so the last case, with nothing
  // after it, expects an empty list.
  it.each([
    ['a row deleted in the first block moves the later rows up', (rows: Row[]) => rows.splice(1, 1), ['S1', 'S3', 'S4'], ['S5', 'S6', 'S7'], ['S8']],
    ['a reload to fewer rows drops the blocks it no longer fills', (rows: Row[]) => rows.splice(0, rows.length, ...rowsOf(20, 4)), ['S20', 'S21', 'S22'], ['S23']],
    ['an emptied list shows no block', (rows: Row[]) => rows.splice(0)],
  ])('%s', async (_name, change, ...blocks) => {
    const { rows, shown } = mountList(rowsOf(1, 8))
    change(rows)
    await nextTick()
    expect(shown().map((block) => block.map((text) => text.split(' ')[0]))).toEqual(blocks)
  })
})
