import type { RouteTable } from '../context'

export const addressRoutes: RouteTable = {}
