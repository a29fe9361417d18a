import type { RouteTable } from '../context'

export const appUpdateRoutes: RouteTable = {}
