import { areaList } from '@vant/area-data'

/** One entry of a user's address book; the division names follow from the codes. */
export interface MockAddress {
  address_id: number
  userId: number
  name: string
  sex: '1' | '2'
  mobile: string
  province_code: string
  city_code: string
  district_code: string
  /** Detail line: road, house number, building. */
  address: string
  label_name: string
  is_default: 0 | 1
}

/** The labels every address form offers. */
export const ADDRESS_LABELS = [
  { id: 1, name: '家' },
  { id: 2, name: '公司' },
  { id: 3, name: '学校' },
]

/**
 * Where the delivery trucks go: the shop's cities, each with the districts on a route, or null when
 * the whole city is served. 盐城市's outlying counties (响水县, 滨海县 …) are not on a route.
 */
const DELIVERY_AREA: Record<string, string[] | null> = {
  '320900': ['320902', '320903', '320904', '320971'],
  '320100': null,
}

export function isInDeliveryArea(districtCode: string): boolean {
  const cityCode = `${districtCode.slice(0, 4)}00`
  if (!Object.hasOwn(DELIVERY_AREA, cityCode)) return false
  const districts = DELIVERY_AREA[cityCode]
  return districts === null || districts.includes(districtCode)
}

/** Names of a province, city and district, or null when the codes do not form one region. */
export function regionNames(provinceCode: string, cityCode: string, districtCode: string): { province: string; city: string; district: string } | null {
  const province = areaList.province_list[provinceCode]
  const city = areaList.city_list[cityCode]
  const district = areaList.county_list[districtCode]
  if (!province || !city || !district) return null
  if (cityCode.slice(0, 2) !== provinceCode.slice(0, 2) || districtCode.slice(0, 4) !== cityCode.slice(0, 4)) return null
  return { province, city, district }
}

export function seedAddresses(): MockAddress[] {
  const yancheng = { province_code: '320000', city_code: '320900' }
  return [
    {
      address_id: 301,
      userId: 1001,
      name: '陈明',
      sex: '1',
      mobile: '13800138000',
      ...yancheng,
      district_code: '320902',
      address: '解放南路118号鲜食餐饮中心一楼后厨',
      label_name: '公司',
      is_default: 1,
    },
    {
      address_id: 302,
      userId: 1001,
      name: '李秀英',
      sex: '2',
      mobile: '13912345678',
      ...yancheng,
      district_code: '320903',
      address: '世纪大道88号盐都花园6幢2单元301室',
      label_name: '家',
      is_default: 0,
    },
    {
      address_id: 303,
      userId: 1001,
      name: '周海峰',
      sex: '1',
      mobile: '13761234567',
      ...yancheng,
      district_code: '320921',
      address: '响水镇黄海路16号海峰饭店',
      label_name: '',
      is_default: 0,
    },
    {
      address_id: 311,
      userId: 1002,
      name: '王小厨',
      sex: '2',
      mobile: '13900139000',
      ...yancheng,
      district_code: '320904',
      address: '大中镇健康西路55号员工食堂',
      label_name: '',
      is_default: 1,
    },
  ]
}
