import type { RouteTable } from '../context'

export const ordersRoutes: RouteTable = {}
