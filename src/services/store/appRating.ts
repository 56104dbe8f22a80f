import { isAvailableAsync, requestReview } from '@/platform/review';
import { debugLog } from '@/shared/debugLog';

import {
  doNotOpenAgainCondition,
  minimumDaysCondition,
  minimumLaunchesCondition,
  RatingConditions,
} from './ratingConditions';

/** The rating prompt's settings: from the fourth start on, and once only. */
export const createAppRatingConditions = (): RatingConditions =>
  new RatingConditions('rate_', [
    minimumDaysCondition({ minDays: 0, remindDays: 60 }),
    minimumLaunchesCondition({ minLaunches: 4, remindLaunches: 500 }),
    doNotOpenAgainCondition(),
  ]);

let appRatingConditions: RatingConditions | undefined;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const reviewAvailable = (): Promise<boolean> => isAvailableAsync().catch(() => false);

/**
 * Counts this start and, once the conditions are met, asks the platform for its rating card. A
 * review service that is not available leaves everything for the next start to try again.
 */
export const rate = async (
  conditions: RatingConditions = (appRatingConditions ??= createAppRatingConditions()),
) => {
  await conditions.init();
  if (!conditions.allMet()) return;
  if (!(await reviewAvailable())) return;
  await delay(1000);
  // The platform tells nothing back, so the prompt counts as asked for even when the request fails.
  requestReview().catch((error: unknown) => debugLog(`rating request failed: ${String(error)}`));
  await Promise.all([conditions.report('rateButtonPressed'), conditions.save()]);
};
