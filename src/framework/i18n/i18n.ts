import { LANGUAGES } from '@/common/appConfig'

/** A component's texts in the current language, keyed by the text as written in the code. */
export type TextTable = Readonly<Record<string, string>>

/** The current language code, sent as `Accept-Language`. */
export const locale: string = (LANGUAGES.find((l) => l.default) ?? LANGUAGES[0]).type

const tables = new Map<string, TextTable>()

/** Registers the text table of a component; registering the same name again replaces it. */
export function registerTexts(componentName: string, table: TextTable): void {
  tables.set(componentName, table)
}

/** The text in the current language; a text no table knows is shown as written. */
export function t(text: string): string {
  for (const table of tables.values()) {
    if (Object.hasOwn(table, text)) return table[text]
  }
  return text
}

export const i18n = { locale, t }
