/** The part of a reverse-geocoding answer the app reads; `city` is an empty list for the four municipalities. */
export interface AddressComponent {
  province: string
  city: string | never[]
  /** Six-digit district code. */
  adcode: string
}

export interface ReverseGeocoder {
  /** The address at `location`, written as "longitude,latitude" (GCJ-02). */
  getRegeo(location: string): Promise<AddressComponent>
}

interface CityCentre extends AddressComponent {
  longitude: number
  latitude: number
}

/** Centres of the cities the app is tried in, each with a district of its centre; GCJ-02. */
const CITY_CENTRES: CityCentre[] = [
  { province: '江苏省', city: '盐城市', adcode: '320902', longitude: 120.163, latitude: 33.347 },
  { province: '江苏省', city: '南京市', adcode: '320102', longitude: 118.797, latitude: 32.059 },
  { province: '江苏省', city: '苏州市', adcode: '320508', longitude: 120.62, latitude: 31.299 },
  { province: '江苏省', city: '无锡市', adcode: '320213', longitude: 120.305, latitude: 31.567 },
  { province: '江苏省', city: '南通市', adcode: '320613', longitude: 120.895, latitude: 31.981 },
  { province: '江苏省', city: '淮安市', adcode: '320812', longitude: 119.021, latitude: 33.597 },
  { province: '江苏省', city: '扬州市', adcode: '321002', longitude: 119.412, latitude: 32.394 },
  { province: '江苏省', city: '泰州市', adcode: '321202', longitude: 119.923, latitude: 32.455 },
  { province: '江苏省', city: '连云港市', adcode: '320706', longitude: 119.222, latitude: 34.596 },
  { province: '浙江省', city: '杭州市', adcode: '330102', longitude: 120.169, latitude: 30.242 },
  { province: '广东省', city: '广州市', adcode: '440104', longitude: 113.267, latitude: 23.129 },
  { province: '北京市', city: [], adcode: '110101', longitude: 116.416, latitude: 39.928 },
  { province: '上海市', city: [], adcode: '310101', longitude: 121.49, latitude: 31.222 },
  { province: '天津市', city: [], adcode: '120101', longitude: 117.203, latitude: 39.118 },
  { province: '重庆市', city: [], adcode: '500103', longitude: 106.569, latitude: 29.553 },
]

/** A point farther than this from every centre is not placed in any city. */
const MAX_DISTANCE_KM = 80

function parseLocation(location: string): { longitude: number; latitude: number } {
  const [longitude, latitude] = location.split(',').map(Number)
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) throw new Error('位置格式不正确')
  return { longitude, latitude }
}

function distanceKm(a: { longitude: number; latitude: number }, b: { longitude: number; latitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

/** Places a point in the nearest city of the built-in table; used when no map key is set. */
export function nearestCity(location: string): AddressComponent {
  const point = parseLocation(location)
  let best: CityCentre | undefined
  for (const centre of CITY_CENTRES) if (!best || distanceKm(point, centre) < distanceKm(point, best)) best = centre
  if (!best || distanceKm(point, best) > MAX_DISTANCE_KM) throw new Error('当前位置不在服务城市内')
  return { province: best.province, city: best.city, adcode: best.adcode }
}

interface RegeoReply {
  status?: string
  info?: string
  regeocode?: { addressComponent?: AddressComponent }
}

async function mapServiceRegeo(key: string, location: string): Promise<AddressComponent> {
  const url = `https://restapi.amap.com/v3/geocode/regeo?key=${encodeURIComponent(key)}&location=${encodeURIComponent(location)}`
  const reply = (await (await fetch(url)).json()) as RegeoReply
  const component = reply.regeocode?.addressComponent
  if (reply.status !== '1' || !component) throw new Error(reply.info || '逆地理编码失败')
  return component
}

const MAP_KEY = /^[0-9a-f]{32}$/i

/**
 * Reverse geocoding through the map provider's web service when its key (build setting
 * VITE_AMAP_KEY, 32 hexadecimal digits) is set; otherwise the built-in table of city centres.
 */
export function createReverseGeocoder(key: string | undefined = import.meta.env.VITE_AMAP_KEY): ReverseGeocoder {
  const mapKey = key?.trim() ?? ''
  if (MAP_KEY.test(mapKey)) return { getRegeo: (location) => mapServiceRegeo(mapKey, location) }
  return { getRegeo: async (location) => nearestCity(location) }
}
