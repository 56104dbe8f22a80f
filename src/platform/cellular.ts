import * as ExpoCellular from 'expo-cellular';

import type { Cellular } from './cellular.types';
import { deviceRegion } from './locale';

export const simCountryCode = (async () => {
  const carrier = await ExpoCellular.getIsoCountryCodeAsync();
  return carrier !== null && carrier !== '' ? carrier : deviceRegion();
}) satisfies Cellular['simCountryCode'];
