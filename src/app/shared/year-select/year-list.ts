/** A year select's list: the years the server gave, largest first. */
export function newestFirst(years: readonly number[]): number[] {
  return [...years].sort((a, b) => b - a);
}
