export { needsLogin } from './loginGate'
export { urouter, type RouteTarget } from './urouter'
