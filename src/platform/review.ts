import * as StoreReview from 'expo-store-review';

import type { Review } from './review.types';

export const isAvailableAsync = (() => StoreReview.isAvailableAsync()) satisfies Review['isAvailableAsync'];

export const requestReview = (() => StoreReview.requestReview()) satisfies Review['requestReview'];
