/**
 * The share of right answers as a whole percentage: the whole number nearest to right × 100 ÷ total, a half
 * rounded up (12.5 gives 13); 0 when there are no answers. Counters that are missing, negative or not whole
 * numbers count as 0.
 */
export function getPercentage(correct: unknown, incorrect: unknown): number {
  const right = counter(correct);
  const total = right + counter(incorrect);
  if (total === 0) return 0;
  // Integer arithmetic keeps 12.5 from becoming 12.4999…: round(right·100/total) = floor((200·right + total) / (2·total)).
  return Math.floor((200 * right + total) / (2 * total));
}

/** The fill of a tube: right ÷ total, not rounded; 0 when there are no answers. */
export function getFillFraction(correct: unknown, incorrect: unknown): number {
  const right = counter(correct);
  const total = right + counter(incorrect);
  return total === 0 ? 0 : right / total;
}

function counter(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}
