/*
 * Describes a tab bar as plain data: the types fix its shape, and one constant fills it with four
 * tabs, shared colours and a height. Nothing runs here.
 */
import type { TabPagePath } from './pageQueries'

export interface TabBarItem {
  pagePath: TabPagePath
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  /** px */
  height: number
  /**
   * Readonly stops code from adding, removing or reordering tabs through this type; it is checked
   * at compile time only, and the fields of each item stay writable.
   */
  list: readonly TabBarItem[]
}

export const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: '#F29600',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0,0,0,0.4)',
  height: 50,
  list: [
    { pagePath: '/pages/tabBar/homePage/homePage', iconPath: '/static/tab/tab_diy0.png', selectedIconPath: '/static/tab/tab_diy0_active.png', text: '首页' },
    { pagePath: '/pages/tabBar/classIfier/classIfier', iconPath: '/static/tab/tab_diy1.png', selectedIconPath: '/static/tab/tab_diy1_active.png', text: '全部菜品' },
    { pagePath: '/pages/tabBar/shoppingCart/shoppingCart', iconPath: '/static/tab/tab_diy2.png', selectedIconPath: '/static/tab/tab_diy2_active.png', text: '购物车' },
    { pagePath: '/pages/tabBar/myAccount/myAccount', iconPath: '/static/tab/tab_diy3.png', selectedIconPath: '/static/tab/tab_diy3_active.png', text: '我的' },
  ],
}
