/** A year select's list: the years the server gave, as numbers, largest first. */
export function newestFirst(years: readonly unknown[]): number[] {
  return years
    .map(Number)
    .filter((year) => Number.isFinite(year))
    .sort((a, b) => b - a);
}
