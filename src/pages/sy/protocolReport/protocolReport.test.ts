/*
 * Checks the report page, which takes its title and text from a fixed table by id and asks the
 * server for nothing; other ids show a picture instead.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import ProtocolReport from './protocolReport.vue'

describe('report page', () => {
  it.each([
    ['1', '廉政协议', '【廉政协议】'],
    ['2', '质检报告', '【质检报告】'],
  ])('shows for id %s its title and its fixed text of 222 characters', async (id, title, heading) => {
    const page = await openPage(ProtocolReport, { query: { id } })
    expect(page.wrapper.get('.page-title-bar__title').text()).toBe(title)
    const lines = page.wrapper.findAll('.protocol-report__line').map((l) => l.text())
    expect(lines).toHaveLength(3)
    expect(lines[0]).toBe(heading)
    // Both headings have 6 characters and share one body, so 222 means a body of 216; any edit to
    // that text changes this number.
    expect(lines.join('')).toHaveLength(222)
    expect(page.requests('agreementArticle')).toEqual([])
  })

  // An id that is not in the table, including an empty one, leaves the title and the lines empty.
  it.each([['3'], ['']])('shows only the picture for id %j', async (id) => {
    const page = await openPage(ProtocolReport, { query: { id } })
    expect(page.wrapper.get('.page-title-bar__title').text()).toBe('')
    expect(page.wrapper.findAll('.protocol-report__line')).toEqual([])
    expect(page.wrapper.get('.protocol-report__picture').attributes('src')).toBe('/static/images/40.png')
  })
})
