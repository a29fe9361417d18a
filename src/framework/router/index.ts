export { needsLogin } from './loginGate'
export { routerFor, urouter, type Router, type RouteTarget, type RuntimeOpening } from './urouter'
export { signOutRefused, signOutToLogin } from './signOut'
