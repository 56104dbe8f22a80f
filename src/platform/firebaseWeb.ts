// Everything of the Firebase web SDK that the app uses, in one module, so it becomes one lazily
// loaded chunk and nothing of it lands in the bundle that the first screen waits for.
export { initializeApp } from 'firebase/app';
export { getAnalytics, isSupported, setConsent } from 'firebase/analytics';
