// Expo's runtime first: it sets up the loading of the web build's chunks, which the app's
// modules may ask for as they load. The app's own modules are asked for by the start (the web
// evaluates them a part at a time, yielding to keys between the parts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require evaluates its module where it stands, an import before the module's first line */
import { startApp } from './src/startApp';

startApp(() => (require('./src/main') as typeof import('./src/main')).default);
