export { needsLogin } from './loginGate'
export { routerFor, urouter, type Router, type RouteTarget, type RuntimeOpening } from './urouter'
export { signOutToLogin } from './signOut'
