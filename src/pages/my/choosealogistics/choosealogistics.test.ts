/*
 * Checks that tapping a row in the logistics company list sends that company out as an app event
 * and returns to the previous page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppEvent } from '@/framework/event-bus'
import { urouter } from '@/framework/router'
import { openPage } from '@/test/openPage'
import ChooseaLogistics from './choosealogistics.vue'

beforeEach(() => {
  vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
})

describe('logistics company chooser', () => {
  it('lists the first page and hands the tapped company over as id and name, going back at once', async () => {
    const heard: unknown[] = []
    // Listening starts before the page opens, so no event can be missed.
    const stop = useAppEvent('logisticsList', (payload) => heard.push(payload))
    const page = await openPage(ChooseaLogistics)
    expect(page.requests('logisticsCompanies')).toEqual([{ page: 1, list_rows: 15 }])
    const rows = page.wrapper.findAll('.choose-logistics__row')
    expect(rows).toHaveLength(15)
    await rows[1].trigger('click')
    // Comparing the whole list also proves that one tap sends one event, with just these two
    // fields.
    expect(heard).toEqual([{ id: 2, name: '中通快递' }])
    expect(urouter.navigateBack).toHaveBeenCalledWith(1)
    stop()
  })
})
