export { api, REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS, setTokenSource, whenRequestsSettled, type ApiResponse, type RequestData } from './request'
export { call, SERVER_ERROR_TEXT, UNANSWERED_TEXT, type CallOptions, type CallOutcome, type OutcomeOptions, type Refused } from './call'
export { confirmCall, type ConfirmedCall } from './confirmCall'
export { upload } from './upload'
