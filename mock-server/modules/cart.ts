import type { RouteTable } from '../context'

export const cartRoutes: RouteTable = {}
