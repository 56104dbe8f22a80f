// Expo's runtime first: it sets up the loading of the web build's chunks, which the app's
// modules may ask for as they load.
import { startApp } from './src/startApp';
import MyApp from './src/main';

startApp(MyApp);
