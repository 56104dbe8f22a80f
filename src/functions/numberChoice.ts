import { create } from 'zustand';

import type { OfferedNumber } from './sharedNumbers';

/** Several numbers that one shared text or address held, and what opens the one the user picks. */
export type NumberChoice = Readonly<{
  numbers: readonly OfferedNumber[];
  open: (number: OfferedNumber) => void;
}>;

export const useNumberChoice = create<{ choice: NumberChoice | null }>()(() => ({ choice: null }));

/** Shows the choice; a newer text's numbers take the place of those still offered. */
export const offerNumberChoice = (choice: NumberChoice): void => useNumberChoice.setState({ choice });

/** Closes the choice and opens the picked number; a second tap finds it closed and does nothing. */
export const chooseNumber = (number: OfferedNumber): void => {
  const { choice } = useNumberChoice.getState();
  if (choice === null) return;
  useNumberChoice.setState({ choice: null });
  choice.open(number);
};

/** Closes the choice without opening anything: the field stays as it was. */
export const dismissNumberChoice = (): void => useNumberChoice.setState({ choice: null });
