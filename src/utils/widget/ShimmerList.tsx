export interface ShimmerListProps {
  itemCount: number;
  /** Height of each bar in logical pixels. */
  itemHeight: number;
}

const SHIMMER_CSS = `
.shimmer-bar {
  background-color: #E0E0E0;
  background-image: linear-gradient(90deg, #E0E0E0 0%, #E0E0E0 35%, #F5F5F5 50%, #E0E0E0 65%, #E0E0E0 100%);
  background-size: 300% 100%;
  animation: shimmer-sweep 1.5s linear infinite;
}
@keyframes shimmer-sweep {
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
}
@media (prefers-reduced-motion: reduce) {
  .shimmer-bar { animation: none; }
}
`;

/** The loading placeholder: a 100-high scrolling area of grey bars with a sweeping highlight. */
export function ShimmerList({ itemCount, itemHeight }: ShimmerListProps) {
  const count = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0;
  return (
    <div className="shimmer-list" aria-busy="true" style={{ height: 100, width: '100%', overflowY: 'auto', flex: 'none' }}>
      <style href="shimmer-list" precedence="default">
        {SHIMMER_CSS}
      </style>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="shimmer-bar"
          style={{ margin: 6, height: itemHeight, minWidth: 50, borderRadius: 10, boxSizing: 'border-box' }}
        />
      ))}
    </div>
  );
}

/** A column of `lists` placeholders, each a `ShimmerList` of its own, filling the body it stands in. */
export function ShimmerLists({ lists, itemCount, itemHeight }: ShimmerListProps & { lists: number }) {
  return (
    <div className="shimmer-lists" aria-busy="true" style={{ height: '100%', overflow: 'hidden' }}>
      {Array.from({ length: lists }, (_, i) => (
        <ShimmerList key={i} itemCount={itemCount} itemHeight={itemHeight} />
      ))}
    </div>
  );
}
