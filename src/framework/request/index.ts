export { api, REQUEST_TIMEOUT_MS, setTokenSource, whenRequestsSettled, type ApiResponse, type RequestData } from './request'
export { call, UNANSWERED_TEXT, type CallOptions, type CallOutcome, type OutcomeOptions, type Refused } from './call'
