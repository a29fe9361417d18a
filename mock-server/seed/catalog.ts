/** Goods, banners, announcements and articles of the shop, per city where the shop sells by city. */
export interface CatalogState {
  goods: unknown[]
}

export function seedCatalog(): CatalogState {
  return { goods: [] }
}
