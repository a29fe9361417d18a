import type { RouteTable } from '../context'

export const paymentRoutes: RouteTable = {}
