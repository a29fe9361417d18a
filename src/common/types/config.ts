/** One colour theme: ten text, background and border values each, indexed from 0. */
export interface ThemeColors {
  colorConfig: string[]
  bgColorConfig: string[]
  bdColorConfig: string[]
}

export interface LanguageOption {
  title: string
  type: string
  default: boolean
}

export interface TabBarConfig {
  /** Per role, the indexes of the visible tab items. */
  roleTabBarShow: number[][]
  listNum: number
}

/** "Android" on an Android phone, "IOS" everywhere else. */
export type AppPlatform = 'Android' | 'IOS'

export interface SystemConfig {
  logo: string
  appName: string
  appVersion: string
  platform: AppPlatform
}
