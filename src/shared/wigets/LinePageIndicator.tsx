interface LinePageIndicatorProps {
  count: number;
  currentIndex: number;
  color: string;
  currentColor: string;
  /** Width of one bar. */
  width: number;
  /** Height of the bars. */
  height?: number;
  /** Room around every bar, the outer two gaps included. */
  spacing?: number;
  onTap?: (index: number) => void;
}

/** A row of short bars, the current one marked; every gap, the outer two included, is `spacing`. */
export function LinePageIndicator({
  count,
  currentIndex,
  color,
  currentColor,
  width,
  height = 6,
  spacing = 6,
  onTap,
}: LinePageIndicatorProps) {
  return (
    <div
      className="kv-line-indicator"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        width: count * width + (count + 1) * spacing,
        height,
      }}
      aria-hidden
    >
      {getChildren(count, currentIndex, color, currentColor, width, height, onTap)}
    </div>
  );
}

function getChildren(
  count: number,
  currentIndex: number,
  color: string,
  currentColor: string,
  width: number,
  height: number,
  onTap?: (index: number) => void,
) {
  return Array.from({ length: count }, (_, index) => (
    <span
      key={index}
      data-current={index === currentIndex || undefined}
      onClick={() => onTap?.(index)}
      style={{
        flex: 'none',
        width,
        height,
        borderRadius: 3,
        background: index === currentIndex ? currentColor : color,
      }}
    />
  ));
}
