/*
 * Checks that the address form can be used by keyboard and is announced properly. controlsOf turns
 * an element into a list of roles and names, which is compared with the expected controls, while
 * key events sent to single elements must change their aria-checked value. The region picker is
 * opened by key and its header is examined apart from the form.
 */
import { describe, expect, it, vi } from 'vitest'
import { urouter } from '@/framework/router'
import { controlsOf, isFocusable } from '@/test/roles'
import { openPage } from '@/test/openPage'
import AddAddress from './addAddress.vue'

describe('address form for a screen reader and a keyboard', () => {
  it('offers the tags, 先生/女士, the region, the default switch and 删除 as named controls', async () => {
    vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
    const page = await openPage(AddAddress, {
      signedIn: true,
      realTimers: true,
      query: { type: '2', addressId: '302' },
    })
    const controls = controlsOf(page.wrapper.element)
    // Each pair must match in both role and name, but the form may hold further controls.
    for (const control of [
      { role: 'button', name: '返回' },
      { role: 'button', name: '删除' },
      { role: 'radio', name: '家' },
      { role: 'textbox', name: '收货人' },
      { role: 'radio', name: '先生' },
      { role: 'radio', name: '女士' },
      { role: 'textbox', name: '联系电话' },
      { role: 'textbox', name: '所在地区' },
      { role: 'textbox', name: '详细地址' },
      { role: 'switch', name: '设为默认地址' },
    ]) expect(controls).toContainEqual(control)
    // This covers the controls not listed above: whatever their role, none may lack a name.
    expect(controls.filter((c) => !c.name)).toEqual([])
    for (const el of page.wrapper.findAll('[role=radio], [role=switch]')) expect(isFocusable(el.element)).toBe(true)
  })

  it('chooses 女士 and a tag with Space, and turns the default switch with Enter', async () => {
    const page = await openPage(AddAddress, { signedIn: true, query: { type: '1' }, realTimers: true })
    const lady = page.wrapper.findAll('.add-address__sex').find((s) => s.text() === '女士')!
    // A single blank is the key value that browsers report for the Space key.
    await lady.trigger('keydown', { key: ' ' })
    expect(lady.attributes('aria-checked')).toBe('true')
    const tag = page.wrapper.findAll('.add-address__tag').find((t) => t.text() === '公司')!
    await tag.trigger('keydown', { key: ' ' })
    expect(tag.attributes('aria-checked')).toBe('true')
    const toggle = page.wrapper.get('[role=switch]')
    // Comparing with the earlier value keeps the check independent of how the switch starts.
    const before = toggle.attributes('aria-checked')
    await toggle.trigger('keydown', { key: 'Enter' })
    expect(toggle.attributes('aria-checked')).not.toBe(before)
  })

  it('names the region picker\u2019s 取消 and 确定 as buttons', async () => {
    const page = await openPage(AddAddress, { signedIn: true, query: { type: '1' }, realTimers: true })
    await page.wrapper.get('.add-address__region input').trigger('keydown', { key: 'Enter' })
    await page.settle()
    // The header is looked up in the document because the picker may be rendered outside the
    // page's wrapper.
    const header = document.querySelector('.region-header')!
    // Unlike the check on the form, this one also fixes the order and refuses any additional
    // control.
    expect(controlsOf(header)).toEqual([
      { role: 'button', name: '取消' },
      { role: 'button', name: '确定' },
    ])
  })
})
