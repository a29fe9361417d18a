/*
 * Mounts the help article page with aid 1 in the query and checks that this id reaches the
 * request, and that the title and a width-limited picture come out.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'
import HelpDetails from './helpDetails.vue'

describe('help article', () => {
  it('shows an article under its title with its pictures fitted to the width', async () => {
    const page = await openPage(HelpDetails, { signedIn: true, query: { aid: '1' } })
    expect(page.requests('helpDetailInfo')).toEqual([{ aid: '1' }])
    expect(page.wrapper.get('.page-title-bar__title').text()).toBe('如何下单购买商品？')
    expect(page.wrapper.get('.kesu-rich-text img').attributes('style')).toContain('max-width:100%')
  })
})
