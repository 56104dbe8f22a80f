import * as keyValueStore from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore.types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the rating prompt remembers between runs. */
export type RatingValues = {
  /** Milliseconds since the epoch: the prompt may not appear before this time. */
  readonly minimumDate: number;
  /** Starts counted so far. */
  readonly launches: number;
  /** True once the prompt has been asked for. */
  readonly doNotOpenAgain: boolean;
};

/** The user's answers to a prompt; this app only ever reports the first one. */
export type RatingEvent = 'rateButtonPressed' | 'remindLaterPressed';

export type RatingCondition = {
  /** The values it owns when nothing is stored yet. */
  defaults?(now: number): Partial<RatingValues>;
  isMet(values: RatingValues, now: number): boolean;
  /** The values after one of the user's answers; a condition that ignores it returns them unchanged. */
  onEvent(event: RatingEvent, values: RatingValues, now: number): RatingValues;
};

export const minimumDaysCondition = ({
  minDays,
  remindDays,
}: {
  minDays: number;
  remindDays: number;
}): RatingCondition => ({
  defaults: (now) => ({ minimumDate: now + minDays * DAY_MS }),
  isMet: (values, now) => now > values.minimumDate,
  onEvent: (event, values, now) =>
    event === 'remindLaterPressed' ? { ...values, minimumDate: now + remindDays * DAY_MS } : values,
});

export const minimumLaunchesCondition = ({
  minLaunches,
  remindLaunches,
}: {
  minLaunches: number;
  remindLaunches: number;
}): RatingCondition => ({
  isMet: (values) => values.launches >= minLaunches,
  onEvent: (event, values) =>
    event === 'remindLaterPressed' ? { ...values, launches: values.launches - remindLaunches } : values,
});

export const doNotOpenAgainCondition = (): RatingCondition => ({
  isMet: (values) => !values.doNotOpenAgain,
  onEvent: (event, values) => (event === 'rateButtonPressed' ? { ...values, doNotOpenAgain: true } : values),
});

// Stored as plain texts; anything unreadable counts as absent, so a damaged value never stops the app.
const readInteger = (text: string | null): number | undefined =>
  text !== null && /^-?\d{1,16}$/.test(text) ? Number(text) : undefined;

const readBoolean = (text: string | null): boolean | undefined =>
  text === 'true' ? true : text === 'false' ? false : undefined;

/**
 * Counts the app's starts and decides, with its conditions, whether the rating prompt may be
 * asked for. Its three values live in the key-value store under one prefix.
 */
export class RatingConditions {
  private current: RatingValues = { minimumDate: 0, launches: 0, doNotOpenAgain: false };

  constructor(
    private readonly prefix: string,
    private readonly conditions: readonly RatingCondition[],
    private readonly store: KeyValueStore = keyValueStore,
  ) {}

  get values(): RatingValues {
    return this.current;
  }

  /** Reads the stored values (with their defaults), counts this start and stores them again. */
  async init(now: number = Date.now()): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.store.getItem(`${this.prefix}minimumDate`),
      this.store.getItem(`${this.prefix}launches`),
      this.store.getItem(`${this.prefix}doNotOpenAgain`),
    ]);
    const fallback: RatingValues = Object.assign(
      { minimumDate: now, launches: 0, doNotOpenAgain: false },
      ...this.conditions.map((condition) => condition.defaults?.(now)),
    );
    this.current = {
      minimumDate: readInteger(minimumDate) ?? fallback.minimumDate,
      launches: (readInteger(launches) ?? fallback.launches) + 1,
      doNotOpenAgain: readBoolean(doNotOpenAgain) ?? fallback.doNotOpenAgain,
    };
    await this.save();
  }

  allMet(now: number = Date.now()): boolean {
    return this.conditions.every((condition) => condition.isMet(this.current, now));
  }

  /** Lets every condition take the user's answer into account, then stores the result. */
  report(event: RatingEvent, now: number = Date.now()): Promise<void> {
    this.current = this.conditions.reduce(
      (values, condition) => condition.onEvent(event, values, now),
      this.current,
    );
    return this.save();
  }

  async save(): Promise<void> {
    const { minimumDate, launches, doNotOpenAgain } = this.current;
    await Promise.all([
      this.store.setItem(`${this.prefix}minimumDate`, String(Math.round(minimumDate))),
      this.store.setItem(`${this.prefix}launches`, String(launches)),
      this.store.setItem(`${this.prefix}doNotOpenAgain`, String(doNotOpenAgain)),
    ]);
  }
}
