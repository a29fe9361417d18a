/*
 * Checks the typed storage keys from both sides: raw values are put in storage and read through a
 * key, and values written through a key are looked at raw. This pins the kept form as well as the
 * reading of odd or older forms.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorage, loadStorage, setStorage } from '@/platform/storage'
import { cityCode, cityInfo, classID, DEFAULT_SERVE } from './keys'

afterEach(() => loadStorage())

describe('cityInfo', () => {
  it.each([
    ['a city kept by this app', { label: '南京市', value: '320100' }, { label: '南京市', value: '320100' }],
    ['a code kept as a number by an earlier run', { label: '南京市', value: 320100 }, { label: '南京市', value: '320100' }],
    ['a city without a label', { value: '320100' }, { label: '', value: '320100' }],
    ['a city with an empty code', { label: '南京市', value: '' }, undefined],
    ['a record without a code', { label: '南京市' }, undefined],
    ['the empty text', '', undefined],
    ['a list', [{ value: '320100' }], undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_case, kept, read) => {
    // The code decides: the number 320100 becomes the text '320100', while an empty or absent code
    // discards the whole city, label included. An absent label only becomes ''.
    setStorage('cityInfo', kept)
    expect(cityInfo.read()).toEqual(read)
  })

  it('writes the record itself and removes it', () => {
    cityInfo.write({ label: '盐城市', value: '320900' })
    loadStorage()
    expect(getStorage('cityInfo')).toEqual({ label: '盐城市', value: '320900' })
    cityInfo.remove()
    expect(cityInfo.read()).toBeUndefined()
  })
})

describe('the other keys', () => {
  // Unlike the city code, the category is not turned into text, so 7 must come back as a number;
  // toBe tells 7 from '7'.
  it('keeps the category as the grid row gives it, text or number', () => {
    classID.write(7)
    expect(classID.read()).toBe(7)
    classID.write('8')
    expect(classID.read()).toBe('8')
    classID.remove()
    expect(getStorage('classID')).toBeUndefined()
  })

  it('keeps the located city code as text', () => {
    cityCode.write('110100')
    expect(getStorage('cityCode')).toBe('110100')
    expect(cityCode.read()).toBe('110100')
  })

  // A record is refused before parsing because only a text is accepted, and a parse failure ends
  // as undefined instead of throwing.
  it.each([
    ['the JSON text of a label', JSON.stringify({ id: 0, name: '仓库' }), { id: 0, name: '仓库' }],
    ['a label text without a name', JSON.stringify({ id: 0 }), undefined],
    ['a text that is not JSON', '{"name":', undefined],
    ['a label kept as a record, not as its text', { id: 0, name: '仓库' }, undefined],
  ])('reads the custom address label from %s', (_case, kept, read) => {
    setStorage('DEFAULT_SERVE', kept)
    expect(DEFAULT_SERVE.read()).toEqual(read)
  })

  it('keeps the custom address label as its JSON text', () => {
    DEFAULT_SERVE.write({ id: 0, name: '公司' })
    // The exact text is compared, so the order of id and name counts too.
    expect(getStorage('DEFAULT_SERVE')).toBe('{"id":0,"name":"公司"}')
  })
})
