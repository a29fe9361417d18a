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

/**
 * The rest of the demo account's book, filling it to 15 (one list of the address page): in and
 * out of the delivery area, with and without a label, a detail line of the full 50 characters.
 * Their ids sit below the hand-written ones, so those keep their places at the top.
 */
const BOOK: Array<[string, '1' | '2', string, string, string, string]> = [
  ['赵磊', '1', '13605150001', '320102', '中山东路300号长发中心B座1208室', '公司'],
  ['孙丽', '2', '13605150002', '320104', '中华路128号夫子庙美食街3号铺', ''],
  ['钱志强', '1', '13605150003', '320902', '人民中路2号盐城宾馆后厨收货处', '公司'],
  ['吴芳', '2', '13605150004', '320903', '新都路19号盐都实验学校食堂', '学校'],
  ['郑伟', '1', '13605150005', '320904', '建设路88号大丰港湾海鲜酒楼', ''],
  ['冯静', '2', '13605150006', '320971', '希望大道南路5号开发区职工餐厅一楼东侧仓库', '家'],
  ['陈浩', '1', '13605150007', '320106', '虎踞路135号随园校区第二食堂后门收货区', '学校'],
  ['褚秀兰', '2', '13605150008', '320925', '建湖县人民路66号县城饭店', ''],
  ['卫国庆', '1', '13605150009', '320113', '栖霞大道9号仙林湖花园12幢1单元1502室', '家'],
  ['蒋小燕', '2', '13605150010', '320115', '双龙大道1698号江宁万达广场美食城L3-08号铺', ''],
  ['沈建华', '1', '13605150011', '320902', '开放大道59号亭湖区商务中心A座负一楼中央厨房收货口旁边第三个卸货平台，请提前半小时电话联系值班经理', '公司'],
  ['韩梅', '2', '13605150012', '320903', '解放南路268号', ''],
]

function bookEntries(): MockAddress[] {
  return BOOK.map(([name, sex, mobile, district_code, address, label_name], i) => ({
    address_id: 300 - BOOK.length + i,
    userId: 1001,
    name,
    sex,
    mobile,
    province_code: '320000',
    city_code: `${district_code.slice(0, 4)}00`,
    district_code,
    address,
    label_name,
    is_default: 0,
  }))
}

export function seedAddresses(): MockAddress[] {
  const yancheng = { province_code: '320000', city_code: '320900' }
  return [
    ...bookEntries(),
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
