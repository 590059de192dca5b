import type { CSSProperties } from 'react';

/**
 * The waiting indicators of the first pages, drawn by style rules alone: the splash, the shell's
 * wait and the sign-in screen show before the toolkit has loaded, and need none of it.
 */
export function ProgressLine({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <div className={className ? `progress-line ${className}` : 'progress-line'} role="progressbar" style={style}>
      <div className="progress-line-bar" />
    </div>
  );
}

/** A spinning ring, in the colour of its text. */
export function ProgressCircle({ style }: { style?: CSSProperties }) {
  return <span className="progress-circle" role="progressbar" style={style} />;
}
