export const median = (values) => percentile(values, 50);

/** Nearest-rank percentile: a value that was measured, never one between two. */
export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
};
