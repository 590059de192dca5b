import type { ReactNode } from 'react';

export interface CustomListViewSpacingProps {
  children: ReactNode;
  spacing?: number;
  direction?: 'horizontal' | 'vertical';
}

/** A list of its children that scrolls along its direction, without margins. */
export function CustomListViewSpacing({ children, spacing = 0, direction = 'horizontal' }: CustomListViewSpacingProps) {
  const horizontal = direction === 'horizontal';
  return (
    <div
      className="list-view-spacing"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        gap: spacing,
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        maxWidth: '100%',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}
