// The simulated outside services, for the demo's stand-in and the tests. Nothing the app loads at
// start imports this file: the app reaches each simulation through the platform's lazy services.
export * from './imSim'
export * from './servicesSim'
export { SimPoster } from './poster'
export { SimMedia } from './media'
export { SimPush, SimAppPackage, SimAds } from './services'
export { SimSocket, createSimSocketFactory } from './socket'
