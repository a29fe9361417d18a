export { needsLogin } from './loginGate'
export { urouter, type RouteTarget, type RuntimeOpening } from './urouter'
