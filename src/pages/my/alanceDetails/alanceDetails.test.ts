/*
 * Drives the balance records page through its tabs and its date calendar, and checks that each
 * filter survives a change of the other. The helpers act as a user would: one clicks a tab, the
 * other opens the calendar, turns months and confirms a range. The proof is the list of requests
 * sent, read once all the steps are done.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { dayText } from '@/components/moro-calendar/calendarDate'
import { openPage } from '@/test/openPage'
import AlanceDetails from './alanceDetails.vue'

const daysAgo = (n: number) => {
  const d = new Date()
  // setDate rolls over month ends: on 15 March, 25 days ago is day -10, which becomes 18 February
  // in a common year.
  d.setDate(d.getDate() - n)
  return dayText(d)
}

type Page = Awaited<ReturnType<typeof openPage>>

async function chooseRange(page: Page, first: string, last: string) {
  await page.wrapper.get('.balance-details__calendar').trigger('click')
  // Vant's calendar comes in a chunk of its own.
  await vi.dynamicImportSettled()
  await page.settle()
  for (const day of [first, last]) {
    // The calendar shows one month; turn to the day's month first.
    for (let turns = 0; turns < 3 && !document.querySelector(`[data-day="${day}"]`); turns++) {
      // The first day is sought backwards and the last day forwards from wherever the first left
      // the calendar. Three turns bound the search, so a day that never appears fails at the click
      // below and does not loop forever.
      const toward = day === first ? '上个月' : '下个月'
      document.querySelector<HTMLElement>(`[aria-label="${toward}"]`)!.click()
      await nextTick()
    }
    document.querySelector<HTMLElement>(`[data-day="${day}"]`)!.click()
    await nextTick()
  }
  document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  await page.settle()
}

async function chooseTab(page: Page, title: string) {
  await page.wrapper.findAll('.balance-details__tab').find((t) => t.text() === title)!.trigger('click')
  await page.settle()
}

describe('balance records', () => {
  it('keeps the range when the tab changes and the tab when the range changes', async () => {
    const page = await openPage(AlanceDetails, { signedIn: true })
    expect(page.wrapper.findAll('.balance-record')).toHaveLength(15)

    await chooseTab(page, '收入记录')
    const income = page.wrapper.findAll('.balance-record__money').map((m) => m.text())
    expect(income.slice(0, 3)).toEqual(['+500.00', '+1000.00', '+500.00'])
    expect(income.every((m) => m.startsWith('+'))).toBe(true)

    const [first, last] = [daysAgo(25), daysAgo(1)]
    await chooseRange(page, first, last)
    // The closed popup stays in the document with display none. Were it missing, the optional
    // chain would give undefined and the check would fail.
    expect(document.querySelector('.moro-calendar')?.closest<HTMLElement>('.moro-popup')?.style.display).toBe('none')
    await chooseTab(page, '支出记录')
    // Each change of tab or range asks again from page 1 and carries the other filter along.
    expect(page.requests('balanceRecords')).toEqual([
      { change_type: '0', start_date: '', end_date: '', page: 1, list_rows: 15 },
      { change_type: '1', start_date: '', end_date: '', page: 1, list_rows: 15 },
      { change_type: '1', start_date: first, end_date: last, page: 1, list_rows: 15 },
      { change_type: '2', start_date: first, end_date: last, page: 1, list_rows: 15 },
    ])
    expect(page.wrapper.findAll('.balance-record__money').map((m) => m.text())).toEqual(['-45.90', '-128.00', '-88.60'])
  })
})
