import type { RouteTable } from '../context'

export const checkoutRoutes: RouteTable = {}
