// Writes the packaged region tree src/features/region/regionTree.json from the division table of
// @vant/area-data, arranged the way the city page and its callers expect:
// - a municipality has one city node "<2 digits>0100" named after it, holding all its districts
//   and counties (Chongqing's counties keep their "5002xx" codes);
// - county-level cities governed by a province hang under "直辖县级" "<2 digits>9000";
// - the four new areas are city nodes of their own;
// - 台湾, 香港 and 澳门 carry their short names, and 澳门's islands are two city nodes, 氹仔岛 and
//   路环岛 (the parish of 路环 moves from "820204" to "820301", under its island);
// - development zones ("xx7x" codes on the mainland) are left out: they are statistical areas,
//   not divisions.
// Run: node build/region/generate.mjs
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

const MUNICIPALITIES = ['11', '12', '31', '50']
const PROVINCE_NAMES = { 710000: '台湾', 810000: '香港', 820000: '澳门' }
const PROVINCE_COUNTIES = '直辖县级'
const NEW_AREAS = [
  ['211500', '金普新区'],
  ['331200', '舟山群岛新区'],
  ['500300', '两江新区'],
  ['611100', '西咸新区'],
]

const MACAU_ISLANDS = [
  ['820200', '氹仔岛'],
  ['820300', '路环岛'],
]
const MOVED_DISTRICTS = { 820204: '820301' }

const isZone = (code) => code[4] === '7' && code[0] !== '7'
const byCode = (a, b) => a.value.localeCompare(b.value)

function cityNodeOf(code) {
  const prefix = code.slice(0, 2)
  return MUNICIPALITIES.includes(prefix) ? `${prefix}0100` : `${code.slice(0, 4)}00`
}

const cities = new Map()
for (const [code, name] of Object.entries(areaList.city_list)) {
  const value = cityNodeOf(code)
  if (cities.has(value)) continue
  const label = code.slice(2, 4) === '90' ? PROVINCE_COUNTIES : MUNICIPALITIES.includes(code.slice(0, 2)) ? areaList.province_list[`${code.slice(0, 2)}0000`] : name
  cities.set(value, { value, label, children: [] })
}
for (const [value, label] of [...NEW_AREAS, ...MACAU_ISLANDS]) cities.set(value, { value, label, children: [] })

for (const [code, label] of Object.entries(areaList.county_list)) {
  if (isZone(code)) continue
  const value = MOVED_DISTRICTS[code] ?? code
  const city = cities.get(cityNodeOf(value))
  if (!city) throw new Error(`district ${value} ${label} has no city`)
  city.children.push({ value, label })
}

const tree = Object.entries(areaList.province_list).map(([value, label]) => ({
  value,
  label: PROVINCE_NAMES[value] ?? label,
  children: [...cities.values()].filter((c) => c.value.slice(0, 2) === value.slice(0, 2)).sort(byCode),
}))
for (const city of cities.values()) city.children.sort(byCode)

const codes = new Set()
for (const node of tree.flatMap((p) => [p, ...p.children, ...p.children.flatMap((c) => c.children)])) {
  if (codes.has(node.value)) throw new Error(`code ${node.value} repeats`)
  codes.add(node.value)
}

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/features/region/regionTree.json')
writeFileSync(out, JSON.stringify(tree) + '\n')
const cityCount = tree.reduce((n, p) => n + p.children.length, 0)
const districtCount = tree.reduce((n, p) => n + p.children.reduce((m, c) => m + c.children.length, 0), 0)
console.log(`${out}: ${tree.length} provinces, ${cityCount} cities, ${districtCount} districts`)
