export { i18n, locale, registerTexts, t, type TextTable } from './i18n'
