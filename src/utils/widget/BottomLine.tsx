/** The thin divider: teal at the right edge to navy at the left, whatever the text direction. */
export function BottomLine() {
  return (
    <div
      className="bottom-line"
      aria-hidden="true"
      style={{
        height: 0.5,
        margin: '5px 0',
        width: '100%',
        flex: 'none',
        backgroundImage: 'linear-gradient(to left, #2A8C7E, #123047)',
      }}
    />
  );
}
