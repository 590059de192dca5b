/** One tile of a row of the staff-role grid, with its place in the whole list of roles. */
export interface PlacedTile<T> {
  item: T;
  index: number;
}

/**
 * The roles cut into rows of `perRow` tiles, in reply order, each tile keeping its place in the
 * whole list: the grid is drawn row by row as a list, so a school that sends a huge number of
 * roles costs only the rows in view.
 */
export function staffRoleRows<T>(items: readonly T[], perRow = 3): PlacedTile<T>[][] {
  const width = Math.max(1, Math.floor(perRow));
  const rows: PlacedTile<T>[][] = [];
  items.forEach((item, index) => {
    if (index % width === 0) rows.push([]);
    rows[rows.length - 1]?.push({ item, index });
  });
  return rows;
}
