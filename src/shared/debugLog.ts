/** The debug log: plain lines for developers, never shown to the user. */
export const debugLog = (line: string): void => {
  console.log(line);
};

/** The text of an error for a debug line. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Where a failure that nothing waits for ends up, like an uncaught asynchronous error. */
export const logUnhandled = (error: unknown): void => {
  console.warn(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
};
