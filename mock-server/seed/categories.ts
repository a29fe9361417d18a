/** A second-level goods category; goods are listed by its `aid` (sent as `cid`). */
export interface MockSubCategory {
  aid: number
  name: string
}

/** A first-level goods category with its second-level children. */
export interface MockCategory {
  aid: number
  name: string
  /** Picture URL, served by the app's packaged static files. */
  thumb: string
  /** Display position; lower first. */
  sort: number
  children: MockSubCategory[]
}

/** First-level names with their children's names, in display order; ids follow from the position. */
const TREE: [string, string[]][] = [
  ['新鲜水果', ['苹果梨类', '柑橘橙柚', '热带水果', '莓果葡萄']],
  ['时令蔬菜', ['叶菜类', '根茎类', '菌菇类']],
  ['肉禽蛋品', ['猪肉', '牛羊肉', '鸡鸭禽类', '鲜蛋']],
  ['海鲜水产', ['鱼类', '虾蟹', '贝类']],
  ['乳品烘焙', ['牛奶', '酸奶', '面包蛋糕']],
  ['粮油米面', ['大米', '面粉面条', '食用油']],
  ['调味酱料', ['酱油醋', '盐糖味精', '火锅底料']],
  ['休闲零食', ['坚果炒货', '饼干糕点', '膨化食品', '糖果巧克力']],
  ['酒水饮料', ['饮用水', '果汁茶饮', '啤酒']],
  ['速冻食品', ['水饺馄饨', '汤圆', '速冻点心']],
  ['方便速食', ['方便面', '自热火锅', '罐头']],
  ['南北干货', ['木耳香菇', '红枣枸杞', '豆类杂粮']],
  ['豆制品', ['豆腐', '豆干腐竹']],
  ['熟食卤味', ['卤肉', '凉菜', '烤鸭']],
  ['冲调茶饮', ['茶叶', '咖啡', '麦片']],
  ['早餐面点', ['包子馒头', '饼类', '油条粥品']],
  ['进口食品', ['进口零食', '进口乳品', '进口酒']],
  ['有机食品', ['有机蔬菜', '有机杂粮']],
  ['宝宝食品', ['米粉', '果泥', '宝宝零食']],
  ['营养滋补', ['蜂蜜', '燕窝', '滋补品']],
  ['腌腊酱菜', ['腊肉香肠', '咸菜榨菜']],
  ['节令礼盒', ['水果礼盒', '坚果礼盒', '节日礼盒']],
  ['冰品甜点', ['冰淇淋', '布丁果冻']],
]

/** Picture of a first-level category; the files live in public/static/images/category/. */
export function categoryThumb(aid: number): string {
  return `/static/images/category/${String(aid).padStart(2, '0')}.png`
}

/**
 * The shop's category tree: first-level aids 1..23, second-level aid = first * 100 + n (101, 102 …),
 * so goods seeds can refer to them by number.
 */
export function seedCategories(): MockCategory[] {
  return TREE.map(([name, children], i) => {
    const aid = i + 1
    return {
      aid,
      name,
      thumb: categoryThumb(aid),
      sort: aid,
      children: children.map((child, n) => ({ aid: aid * 100 + n + 1, name: child })),
    }
  })
}
