const plural = (count: number) => (count >= 2 ? 's' : '');

/** "1 place", "3 places". */
export function seatsText(count: number): string {
  return `${count} place${plural(count)}`;
}

/** "1 place libre", "3 places libres". */
export function freeSeatsText(count: number): string {
  return `${count} place${plural(count)} libre${plural(count)}`;
}
