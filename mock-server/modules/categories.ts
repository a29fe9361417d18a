import type { RouteTable } from '../context'

export const categoriesRoutes: RouteTable = {}
