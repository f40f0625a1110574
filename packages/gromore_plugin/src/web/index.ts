export { type RegisteredWebGromoreHost, registerWebGromoreHost } from './register_web_gromore_host';
export { businessIdKey } from './business_id';
export { adFaultsKey, type WebAdFault, WebGromoreHost, type WebGromoreHostOptions } from './web_gromore_host';
