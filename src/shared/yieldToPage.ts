/**
 * Hands the thread back to the page until a later task: pending input, and a frame when one is
 * due, come first. Long work in steps calls it between them.
 */
export const yieldToPage = (): Promise<void> => {
  return new Promise((resolve) => setTimeout(resolve, 0));
};
