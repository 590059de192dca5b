import type { CSSProperties } from 'react';

/**
 * The row's start edge in the page's direction (`--row-start`, src/styles.css), for a box whose
 * own text may run the other way: a column's values all start there, whatever their script.
 */
export const ROW_START = 'var(--row-start, start)' as CSSProperties['textAlign'];
