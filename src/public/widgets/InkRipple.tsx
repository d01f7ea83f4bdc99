/*
 * Draws expanding ink where a surface is pressed. The handlers add a ripple to the state, the
 * returned layer renders one span per ripple, and a span's animation end takes its ripple out
 * again, so quick presses overlap.
 */
import { useRef, useState, type MouseEvent, type TouchEvent } from 'react';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/**
 * The spreading ink of a tapped surface; the surface needs the class `kv-ink-host` and both
 * handlers (a touch also fires a late mouse-down, which is skipped).
 */
export function useInkRipple(enabled: boolean) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  // Kept in a ref: counting up causes no render, and overlapping ripples get distinct ids for
  // their keys and removal.
  const nextId = useRef(0);
  const lastTouch = useRef(0);

  const spread = (target: HTMLElement, clientX: number, clientY: number) => {
    if (!enabled) return;
    const rect = target.getBoundingClientRect();
    // Twice the diagonal, so a press in one corner still reaches the opposite one: a 30 by 40
    // surface gives 100, which is 50 each way from the press.
    const size = Math.hypot(rect.width, rect.height) * 2;
    const ripple = { id: ++nextId.current, x: clientX - rect.left, y: clientY - rect.top, size };
    setRipples((list) => [...list, ripple]);
  };

  const onTouchStart = (event: TouchEvent<HTMLElement>) => {
    lastTouch.current = Date.now();
    const touch = event.touches[0];
    if (touch) spread(event.currentTarget, touch.clientX, touch.clientY);
  };

  const onMouseDown = (event: MouseEvent<HTMLElement>) => {
    if (Date.now() - lastTouch.current < 800) return;
    spread(event.currentTarget, event.clientX, event.clientY);
  };

  const layer = (
    <span className="kv-ink" aria-hidden="true">
      {ripples.map((r) => (
        <span
          key={r.id}
          className="kv-ink__ripple"
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
          onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
        />
      ))}
    </span>
  );

  return { handlers: { onTouchStart, onMouseDown }, layer };
}
