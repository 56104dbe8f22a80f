import type { EarlyTaps } from './earlyTaps.types';

// Android and iOS draw nothing before the app runs, so no tap comes early.
export const carryOutEarlyTaps = (() => undefined) satisfies EarlyTaps['carryOutEarlyTaps'];
export const numberFieldTaken = (() => undefined) satisfies EarlyTaps['numberFieldTaken'];
