/*
 * Draws a spinner from twelve spokes, each turned 30 degrees further than the last, with opacity
 * rising from 0.15 to about 0.93 at 330 degrees.
 */
import './material.css';

/** The iOS-style spinner: twelve fading spokes turning in steps. */
export function CupertinoActivityIndicator({ radius = 10 }: { radius?: number }) {
  return (
    <span
      className="kv-activity"
      role="progressbar"
      aria-label="加载中"
      style={{ width: radius * 2, height: radius * 2 }}
    >
      {Array.from({ length: 12 }, (_, i) => (
        <span
          key={i}
          className="kv-activity__spoke"
          style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.15 + (i / 12) * 0.85 }}
        />
      ))}
    </span>
  );
}
