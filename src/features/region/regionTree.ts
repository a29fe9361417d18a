import tree from './regionTree.json'

/** A division of the packaged region tree: a province, a city, or a district (no children). */
export interface RegionNode {
  /** Six-digit division code. */
  value: string
  label: string
  children?: RegionNode[]
}

/** 34 provinces, their cities and the cities' districts; written by build/region/generate.mjs. */
export const regionTree: readonly RegionNode[] = tree

/**
 * The provinces shown for a search text: all of them for an empty text, otherwise, in tree order,
 * each province that has a city whose name holds the text, with all its cities. Province and
 * district names are not searched.
 */
export function provincesMatching(provinces: readonly RegionNode[], keywords: string): readonly RegionNode[] {
  if (keywords === '') return provinces
  return provinces.filter((province) => (province.children ?? []).some((city) => city.label.includes(keywords)))
}
