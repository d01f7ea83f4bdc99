import { useEffect, useRef, useState, type CSSProperties } from 'react';
import './widgets.css';

interface NetworkImageProps {
  /** The picture's address; none draws only the placeholder. */
  src: string | null;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain';
}

/** The nearest ancestor that scrolls vertically: what "on screen" means for a list's pictures. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A picture from the network that loads only once it is within a screen of being seen, so a
 * long list fetches what is on screen and one screen ahead. Until then (and while it loads) its
 * box shows a light placeholder.
 */
export function NetworkImage({
  src,
  alt = '',
  className,
  style,
  fit = 'cover',
}: NetworkImageProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [isNear, setNear] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element || isNear || src === null) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      // A screen of the scrolling area above and below it.
      { root: scrollParentOf(element), rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [isNear, src]);

  return (
    <span ref={box} className={`kv-network-image${className ? ` ${className}` : ''}`} style={style}>
      {isNear && src !== null && (
        <img className="kv-network-image__img" src={src} alt={alt} style={{ objectFit: fit }} />
      )}
    </span>
  );
}
