import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { getSimCountryCode } from '@/functions/getSimCountryCode';
import { logUnhandled } from '@/shared/debugLog';

// The SIM's country is asked for first thing, and the screens are drawn once it has answered (or
// its two seconds are up): home never takes a tap, nor a number, under a country the SIM would
// then replace.
export const startApp = (load: () => ComponentType) => {
  const settled = getSimCountryCode().catch(logUnhandled);
  const app = load();
  registerRootComponent(function SettledCountry() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void settled.then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    return ready ? createElement(app) : null;
  });
};
