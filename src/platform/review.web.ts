import type { Review } from './review.types';

// Browsers have no store and no in-app review card.
export const isAvailableAsync = (async () => false) satisfies Review['isAvailableAsync'];

export const requestReview = (async () => {
  throw new Error('no in-app review service on the web');
}) satisfies Review['requestReview'];
