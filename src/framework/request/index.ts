export { api, REQUEST_TIMEOUT_MS, whenRequestsSettled, type ApiResponse, type RequestData } from './request'
