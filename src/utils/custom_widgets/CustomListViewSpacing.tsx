import { Children, type ReactNode } from 'react';

export interface CustomListViewSpacingProps {
  children: ReactNode;
  spacing?: number;
  direction?: 'horizontal' | 'vertical';
}

/**
 * A list of its children that scrolls along its direction, without margins. Sideways it stops on
 * a child's edge, so a row too wide for the phone never rests on a half-shown choice.
 */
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
        // Room above and below a sideways row for its children's grown hit areas, which the
        // scroller would otherwise clip; the margin gives the room back to the layout.
        ...(horizontal ? { paddingBlock: 10, marginBlock: -10 } : {}),
        scrollSnapType: horizontal ? 'x proximity' : undefined,
      }}
    >
      {Children.map(children, (child) => (
        <div style={{ flex: 'none', margin: 0, scrollSnapAlign: horizontal ? 'start' : undefined }}>{child}</div>
      ))}
    </div>
  );
}
