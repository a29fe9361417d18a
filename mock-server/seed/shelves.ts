import { OFF_SHELF, SOLD_OUT, type GoodsSaleState, type GoodsTag, type Product } from './product'

/**
 * The bulk of the catalogue: a shelf crosses its kinds with its packs, so a subcategory holds as
 * many goods as a real shop's (the long ones run over two pages of 15). Prices, stock, tags and
 * sale states follow from the position alone, so every server starts with the same shop.
 */
interface Shelf {
  cid: number
  /** Picture file name under /static/images/goods/ shared by the shelf's goods. */
  picture: string
  kinds: string[]
  /** Pack label and its price in yuan for the first kind; later kinds vary around it. */
  packs: [string, number][]
  body: string
}

const SHELVES: Shelf[] = [
  {
    cid: 101,
    picture: 'apple',
    kinds: ['陕西洛川苹果', '山东栖霞苹果', '甘肃天水花牛苹果', '新疆阿克苏苹果', '云南昭通丑苹果', '河北鸭梨', '库尔勒香梨', '莱阳秋月梨', '黄金梨', '红香酥梨'],
    packs: [['3斤装', 19.9], ['5斤装', 29.9], ['10斤整箱', 55]],
    body: '产地直采，分拣装箱，冷链到店。',
  },
  {
    cid: 201,
    picture: 'greens',
    kinds: ['上海青', '菠菜', '生菜', '油麦菜', '空心菜', '茼蒿', '大白菜', '娃娃菜', '苋菜', '芥蓝', '菜心', '韭菜'],
    packs: [['500g', 3.9], ['2.5kg 整箱', 16.8]],
    body: '凌晨采摘，当日送达，叶片鲜嫩。',
  },
  {
    cid: 301,
    picture: 'pork',
    kinds: ['猪前腿肉', '猪后腿肉', '猪里脊', '猪肋排', '猪筒骨', '猪蹄', '猪梅花肉', '猪肉馅', '猪大肠'],
    packs: [['500g', 22.8], ['2kg 餐饮装', 86]],
    body: '当日屠宰，冷鲜排酸，真空包装。',
  },
  {
    cid: 601,
    picture: 'rice',
    kinds: ['苏北粳米', '泰国香米', '盘锦蟹田大米', '江西丝苗米', '宁夏珍珠米', '射阳软香米', '黑龙江长粒香', '兴化糯米'],
    packs: [['5kg', 42], ['10kg', 79]],
    body: '当季新米，低温仓储，开袋米香。',
  },
  {
    cid: 801,
    picture: 'nuts',
    kinds: ['临安山核桃仁', '巴旦木', '夏威夷果', '开心果', '腰果', '碧根果', '香瓜子', '南瓜子', '手剥松子', '蚕豆'],
    packs: [['250g', 18.8], ['1kg 家庭装', 66]],
    body: '颗粒饱满，独立封口，开袋即食。',
  },
  {
    cid: 901,
    picture: 'water',
    kinds: ['饮用纯净水', '天然矿泉水', '苏打水', '弱碱性水', '山泉水'],
    packs: [['350ml×24瓶', 19.9], ['550ml×24瓶', 26], ['4.5L×4桶', 29.9]],
    body: '整箱配送，送货到店。',
  },
  {
    cid: 1001,
    picture: 'dumpling',
    kinds: ['荠菜猪肉水饺', '韭菜鸡蛋水饺', '玉米猪肉水饺', '三鲜水饺', '虾仁馄饨', '鲜肉小馄饨', '香菇青菜水饺', '牛肉大葱水饺'],
    packs: [['500g', 15.9], ['1kg', 28.9]],
    body: '手工包制，速冻锁鲜，煮前无需解冻。',
  },
  { cid: 102, picture: 'orange', kinds: ['麻阳冰糖橙', '沃柑', '砂糖橘', '琯溪蜜柚'], packs: [['5斤装', 26.8]], body: '当季鲜果，酸甜可口。' },
  { cid: 103, picture: 'mango', kinds: ['金煌芒', '凯特芒', '海南香蕉', '菲律宾凤梨'], packs: [['2斤装', 19.8]], body: '自然成熟，果香浓郁。' },
  { cid: 202, picture: 'potato', kinds: ['胡萝卜', '白萝卜', '红薯', '山药', '莲藕', '芋头'], packs: [['2.5kg', 8.8]], body: '泥土新鲜，耐储存。' },
  { cid: 203, picture: 'mushroom', kinds: ['金针菇', '杏鲍菇', '平菇', '白玉菇'], packs: [['250g', 4.8]], body: '菇体完整，鲜嫩爽滑。' },
  { cid: 302, picture: 'beef', kinds: ['牛腩', '羊肉卷', '牛肉卷', '羊排'], packs: [['500g', 45]], body: '草原散养，冷链直达。' },
  { cid: 303, picture: 'chicken', kinds: ['鸡腿', '鸡翅中', '鸭腿', '老母鸡'], packs: [['1kg', 26]], body: '新鲜屠宰，冷鲜配送。' },
  { cid: 401, picture: 'fish', kinds: ['鲜活草鱼', '鲈鱼', '带鱼段', '黄鱼'], packs: [['约750g', 22]], body: '现捞现杀，可代处理。' },
  { cid: 402, picture: 'crab', kinds: ['基围虾', '小龙虾', '梭子蟹'], packs: [['500g', 48]], body: '鲜活发货，坏单包赔。' },
  { cid: 501, picture: 'milk', kinds: ['鲜牛奶', '低脂牛奶', '高钙牛奶'], packs: [['950ml', 16.8]], body: '巴氏杀菌，需冷藏。' },
  { cid: 603, picture: 'oil', kinds: ['非转基因大豆油', '菜籽油', '玉米油'], packs: [['5L', 59.9]], body: '物理压榨，厨房常备。' },
  { cid: 701, picture: 'soy', kinds: ['镇江香醋', '老抽', '蚝油', '料酒'], packs: [['500ml', 7.9]], body: '酿造工艺，餐饮常用。' },
  { cid: 802, picture: 'cookie', kinds: ['苏打饼干', '蛋黄酥', '桃酥'], packs: [['500g', 16.8]], body: '酥脆香甜，独立包装。' },
  { cid: 1101, picture: 'instant-noodle', kinds: ['酸菜牛肉面', '老坛酸菜面', '香辣牛肉面'], packs: [['5连包', 13.5]], body: '经典口味，开水冲泡。' },
  { cid: 1202, picture: 'jujube', kinds: ['宁夏枸杞', '若羌灰枣', '桂圆干'], packs: [['500g', 28]], body: '自然晾晒，无添加。' },
  { cid: 1301, picture: 'tofu', kinds: ['老豆腐', '豆腐皮', '油豆腐'], packs: [['400g', 3.5]], body: '当日现做，豆香浓郁。' },
]

/** Goods with SKUs of their own price and stock; one SKU of the first is sold out. */
const SKU_GOODS: Product[] = [
  {
    key: 'aksu-apple',
    name: '新疆阿克苏冰糖心苹果',
    cid: 101,
    price: '',
    market: '',
    stock: 0,
    tags: ['4', '2'],
    picture: 'apple',
    specs: {
      name: '规格',
      skus: [
        ['3斤装', '25.90', '32.00', 60],
        ['5斤装', '39.90', '49.00', 35],
        ['10斤整箱', '75.00', '92.00', 0],
        ['礼盒装 8个', '68.00', '88.00', 12],
      ],
    },
    body: '糖心透亮，脆甜爽口；10斤整箱暂时缺货。',
  },
  {
    key: 'ribs',
    name: '精品猪肋排',
    cid: 301,
    price: '',
    market: '',
    stock: 0,
    tags: ['2'],
    picture: 'pork',
    specs: { name: '重量', skus: [['500g', '32.80', '39.00', 40], ['1000g', '63.00', '76.00', 25], ['2000g 餐饮装', '120.00', '148.00', 8]] },
    body: '肉厚骨细，红烧糖醋皆宜。',
  },
  {
    key: 'shanghai-greens',
    name: '有机上海青',
    cid: 201,
    price: '',
    market: '',
    stock: 0,
    tags: ['3'],
    picture: 'greens',
    specs: { name: '规格', skus: [['300g', '5.80', '6.80', 80], ['1kg', '16.80', '19.80', 30]] },
    body: '有机认证基地种植。',
  },
  {
    key: 'walnut-gift',
    name: '坚果大礼包',
    cid: 801,
    price: '',
    market: '',
    stock: 0,
    tags: ['3'],
    picture: 'nuts',
    specs: { name: '规格', skus: [['10袋装', '49.90', '59.90', 50], ['20袋装', '95.00', '118.00', 20], ['30袋装', '139.00', '168.00', 6]] },
    body: '多种坚果搭配，送礼自用皆宜。',
  },
]

/** Names as long as shop editors write them (30 to 40 characters), on the long shelves. */
const LONG_NAMES: Product[] = [
  {
    key: 'luochuan-box',
    name: '陕西洛川红富士苹果 特级大果果径85mm以上 10斤整箱 产地直发',
    cid: 101,
    price: '69.90',
    market: '89.00',
    stock: 45,
    tags: ['4'],
    picture: 'apple',
    body: '特级大果，整箱产地直发。',
  },
  {
    key: 'restaurant-greens',
    name: '餐饮专供 新鲜时令叶菜组合装 上海青菠菜生菜油麦菜各1kg 共4kg',
    cid: 201,
    price: '26.80',
    market: '32.00',
    stock: 30,
    tags: ['3'],
    picture: 'greens',
    body: '四种叶菜各一公斤，后厨一日用量。',
  },
  {
    key: 'pork-box',
    name: '冷鲜黑猪肉组合 五花肉前腿肉里脊肉各500g 真空分装 餐饮后厨适用',
    cid: 301,
    price: '79.00',
    market: '95.00',
    stock: 20,
    tags: ['2'],
    picture: 'pork',
    body: '三种部位分装，按需解冻。',
  },
]

/** Goods sold by the whole case or sack: a lower unit price for the order. */
const WHOLESALE_GOODS: Product[] = [
  { key: 'water-case', name: '饮用纯净水 550ml×24瓶 十箱起批', cid: 901, price: '260.00', market: '300.00', stock: 50, tags: [], wholesale: '239.00', picture: 'water', body: '十箱起批，整车配送。' },
  { key: 'oil-case', name: '一级大豆油 20L 餐饮桶装批发', cid: 603, price: '218.00', market: '258.00', stock: 30, tags: ['3'], wholesale: '199.00', picture: 'oil', body: '餐饮专用桶装，批发价结算。' },
  { key: 'potato-sack', name: '黄心土豆 25kg 整袋批发', cid: 202, price: '65.00', market: '80.00', stock: 25, tags: [], wholesale: '58.00', picture: 'potato', body: '整袋批发，粉糯耐煮。' },
]

const round10 = (yuan: number) => (Math.round(yuan * 10) / 10).toFixed(2)

/** Every 11th goods on sale without stock, every 19th sold out, every 29th off the shelf. */
function saleState(n: number): { stock: number; state?: GoodsSaleState } {
  if (n % 29 === 28) return { stock: 10, state: OFF_SHELF }
  if (n % 19 === 18) return { stock: 0, state: SOLD_OUT }
  if (n % 11 === 10) return { stock: 0 }
  return { stock: 15 + ((n * 53) % 186) }
}

/** Every 12th new (a week's new goods are few), every 7th special price, every 6th recommended. */
function tagsOf(n: number): GoodsTag[] {
  const tags: GoodsTag[] = []
  if (n % 12 === 7) tags.push('4')
  if (n % 7 === 3) tags.push('3')
  if (n % 6 === 2) tags.push('2')
  return tags
}

function shelfGoods(): Product[] {
  const rows: Product[] = []
  for (const shelf of SHELVES) {
    shelf.kinds.forEach((kind, k) => {
      for (const [pack, yuan] of shelf.packs) {
        const n = rows.length
        // kinds differ by up to 30 percent around the shelf's price
        const price = yuan * (0.85 + ((k * 3) % 7) * 0.05)
        rows.push({
          key: `${shelf.picture}-${n}`,
          name: `${kind} ${pack}`,
          cid: shelf.cid,
          price: round10(price),
          market: round10(price * 1.25),
          tags: tagsOf(n),
          picture: shelf.picture,
          body: shelf.body,
          ...saleState(n),
        })
      }
    })
  }
  return rows
}

/** The generated goods of 盐城市, in display order after the hand-written ones. */
export function yanchengRange(): Product[] {
  return [...SKU_GOODS, ...LONG_NAMES, ...WHOLESALE_GOODS, ...shelfGoods()]
}

/** Two of every three of them are sold in 南京市 too, a little dearer. */
export function nanjingRange(): Product[] {
  return yanchengRange()
    .filter((_, i) => i % 3 !== 2)
    .map((p) => ({
      ...p,
      price: p.price && round10(Number(p.price) * 1.05),
      specs: p.specs && { ...p.specs, skus: p.specs.skus.map(([name, shop, market, stock]) => [name, round10(Number(shop) * 1.05), market, stock]) },
    }))
}
