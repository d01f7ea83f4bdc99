/** A row of a choice list: the record and whether it is the one chosen. */
export interface ChoiceRow<T> {
  readonly item: T;
  readonly select: boolean;
}

/** New rows are not chosen. */
export function choiceRowsOf<T>(items: readonly T[]): ChoiceRow<T>[] {
  return items.map((item) => ({ item, select: false }));
}

/**
 * A tap on row `index`: a row that can be chosen becomes the only marked one and its id the
 * choice; a full one leaves no choice and no mark, so no row shows a mark that is not chosen.
 */
export function chooseRow<T>(
  rows: readonly ChoiceRow<T>[],
  index: number,
  isFull: (item: T) => boolean,
  idOf: (item: T) => string,
): { rows: ChoiceRow<T>[]; id: string } {
  const tapped = rows[index];
  const canChoose = tapped !== undefined && !isFull(tapped.item);
  return {
    rows: rows.map((row, i) => ({ item: row.item, select: canChoose && i === index })),
    id: canChoose ? idOf(tapped.item) : '',
  };
}
