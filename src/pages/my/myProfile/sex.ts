/** The sex choices of the profile, in the picker's order. */
export const SEX_OPTIONS = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
  { name: '保密', value: '0' },
]

/** "男" for 1, "女" for 2 (number or text), "保密" for anything else. */
export function sexLabelOf(sex: unknown): string {
  if (sex == 1) return '男'
  if (sex == 2) return '女'
  return '保密'
}
