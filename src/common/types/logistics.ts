/** `logisticsTrace`: an order's delivery by `order_sn`, a return's by `server_no`; only the fields that are set. */
export interface LogisticsTraceRequest {
  order_sn?: string
  server_no?: string
}

/** One step of the carrier's tracking. */
export interface TraceEntry {
  AcceptStation: string
  AcceptTime: string
}

export interface LogisticsTrace {
  ShipperCode: string
  LogisticCode: string
  OrderCode: string
  logo: string
  Traces: TraceEntry[] | null
}

/** A row of `logisticsCompanies`. */
export interface LogisticsCompany {
  aid: number | string
  name: string
}

/** What the company chooser hands to the page below (`logisticsList`). */
export interface ChosenLogistics {
  id: number | string
  name: string
}
