import type { RouteTable } from '../context'

export const catalogRoutes: RouteTable = {}
