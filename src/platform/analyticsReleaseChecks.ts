// Firebase Analytics checks the parameters of its events against superstruct schemas only in
// development: its struct.js returns the value untouched unless __DEV__. A release bundle still
// held superstruct whole and built every schema at start. metro.config.js gives a release bundle
// this module in place of both, so `create` is only ever the release path's answer.
export const create = <T>(value: T): T => value;
