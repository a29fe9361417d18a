/*
 * Checks the packaged region data itself and the province search that runs on it. The first group
 * walks all three levels for the code rules and pins chosen names and counts; the second searches
 * the real tree, so a change of the data can break either group.
 */
import { describe, expect, it } from 'vitest'
import { provincesMatching, regionTree, type RegionNode } from './regionTree'

/**
 * Steps down one level from any node: a province gives its cities, a city its districts, a
 * district an empty list.
 */
const cities = (province: RegionNode) => province.children ?? []
/**
 * Searches all three levels flattened into one list; undefined for an unknown code.
 */
const find = (code: string) => regionTree.flatMap((p) => [p, ...cities(p), ...cities(p).flatMap(cities)]).find((n) => n.value === code)

describe('the packaged region tree', () => {
  it('holds 34 provinces with their cities and districts, each code once and in its place', () => {
    expect(regionTree).toHaveLength(34)
    const codes = new Set<string>()
    for (const province of regionTree) {
      expect(province.value).toMatch(/^\d{2}0000$/)
      for (const city of cities(province)) {
        expect(city.value.slice(0, 2)).toBe(province.value.slice(0, 2))
        expect(city.value).toMatch(/^\d{4}00$/)
        // A city must carry a `children` list, while a district must have none; that is how the
        // levels are told apart.
        expect(city.children).toBeDefined()
        // Outside the municipalities a district shares four digits with its city, as 3209 in
        // 320900. In 重庆市, 500229 begins with 5002, which matches neither 500100 nor 500300, hence
        // the exemption.
        for (const district of cities(city)) {
          expect(district.children).toBeUndefined()
          // Municipalities keep their counties' "02" codes under the one "0100" city.
          if (!['11', '12', '31', '50'].includes(province.value.slice(0, 2))) expect(district.value.slice(0, 4)).toBe(city.value.slice(0, 4))
          codes.add(district.value)
        }
        codes.add(city.value)
      }
      codes.add(province.value)
    }
    // Counts every node, repeats included, while the set holds each code once; equal totals prove
    // that no code occurs twice on any level.
    const nodes = regionTree.reduce((n, p) => n + 1 + cities(p).length + cities(p).reduce((m, c) => m + cities(c).length, 0), 0)
    expect(codes.size).toBe(nodes)
    expect(regionTree.reduce((n, p) => n + cities(p).length, 0)).toBe(373)
  })

  // City lists are compared whole and in order, except for 台湾, where one known city is enough.
  it.each([
    ['110000', '北京市', ['110100 北京市']],
    ['500000', '重庆市', ['500100 重庆市', '500300 两江新区']],
    ['710000', '台湾', expect.arrayContaining(['710100 台北市'])],
    ['810000', '香港', ['810100 香港岛', '810200 九龙', '810300 新界']],
    ['820000', '澳门', ['820100 澳门半岛', '820200 氹仔岛', '820300 路环岛']],
  ])('arranges %s %s as the storefront expects', (code, label, cityList) => {
    const province = find(code)!
    expect(province.label).toBe(label)
    expect(cities(province).map((c) => `${c.value} ${c.label}`)).toEqual(cityList)
  })

  it('has the province-governed county cities, the new areas and 盐城市 with its nine districts', () => {
    for (const code of ['419000', '429000', '469000', '659000']) expect(find(code)?.label).toBe('直辖县级')
    expect(['211500', '331200', '500300', '611100'].map((c) => find(c)?.label)).toEqual(['金普新区', '舟山群岛新区', '两江新区', '西咸新区'])
    expect(find('320900')).toMatchObject({ label: '盐城市' })
    expect(cities(find('320900')!)).toHaveLength(9)
    expect(find('500229')?.label).toBeDefined()
    expect(find('640100')?.label).toBe('银川市')
  })
})

describe('provincesMatching', () => {
  const shown = (text: string) => provincesMatching(regionTree, text).map((p) => p.label)

  // A number stands for how many provinces are shown, a list for their labels in tree order. '江苏'
  // and '亭湖' find nothing because province and district names are not searched.
  it.each([
    ['', 34],
    ['盐城', ['江苏省']],
    ['直辖县级', ['河南省', '湖北省', '海南省', '新疆维吾尔自治区']],
    ['江苏', []],
    ['亭湖', []],
    ['银川市', ['宁夏回族自治区']],
    ['两江', ['重庆市']],
    ['州市', expect.arrayContaining(['江苏省', '浙江省', '广东省'])],
    ['xyz', []],
  ])('%j shows %j', (text, expected) => {
    if (typeof expected === 'number') expect(shown(text)).toHaveLength(expected)
    else expect(shown(text)).toEqual(expected)
  })

  it('shows a matching province once with all its cities', () => {
    const [jiangsu] = provincesMatching(regionTree, '盐城')
    // Only one city matches the text, yet all 13 stay, as the search filters provinces and not
    // their cities.
    expect(cities(jiangsu)).toHaveLength(13)
    expect(provincesMatching(regionTree, '州').filter((p) => p.label === '江苏省')).toHaveLength(1)
  })
})
