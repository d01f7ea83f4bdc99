// The lease views' small pictures, drawn inline in the teal of the lease pages.
import type { ReactNode } from 'react';

const teal = '#1FB6B5';

/**
 * Children are drawn on a 24 by 24 grid and scaled to size: at the default 18 a stroke of 1.8
 * comes out 1.35 pixels wide. Stroke and fill are set here, so the shapes inside carry coordinates
 * only. The picture is hidden from screen readers, so its meaning has to come from text beside it.
 */
function Icon({ children, size = 18 }: { children: ReactNode; size?: number }) {
  return (
    <svg
      className="kv-contract-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke={teal}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </svg>
  );
}

export function PersonIcon() {
  return (
    <Icon>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
    </Icon>
  );
}

/**
 * Leaving size out passes undefined on, and Icon's default of 18 then applies.
 */
export function PhoneIcon({ size }: { size?: number }) {
  return (
    <Icon size={size}>
      <path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z" />
    </Icon>
  );
}

export function IdCardIcon() {
  return (
    <Icon>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="11" r="2" />
      <path d="M6 16c.6-1.5 1.7-2 3-2s2.4.5 3 2M14 10h4M14 13h3" />
    </Icon>
  );
}

export function BuildingIcon() {
  return (
    <Icon>
      <path d="M4 21V5l8-2v18M12 8h8v13M3 21h18M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2" />
    </Icon>
  );
}

/**
 * The pin's round top is an arc of radius 7 about (12, 10), the same centre as the inner circle;
 * move both together.
 */
export function LocationIcon() {
  return (
    <Icon>
      <path d="M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z" />
      <circle cx="12" cy="10" r="2.5" />
    </Icon>
  );
}

export function ContactIcon() {
  return (
    <Icon>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M3 20c0-3.6 2.7-6 6-6s6 2.4 6 6M16 6.5a3 3 0 0 1 0 5.8M18 14.5c1.8.8 3 2.7 3 5.5" />
    </Icon>
  );
}

export function LicenceIcon() {
  return (
    <Icon>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" />
    </Icon>
  );
}

/** A chevron: right for the banner, down or up for what folds. */
export function ArrowIcon({
  direction,
  color = '#999999',
}: {
  direction: 'right' | 'down' | 'up';
  color?: string;
}) {
  // The path points right as drawn. CSS turns clockwise for positive angles, so 90 points it down
  // and -90 up.
  const rotation = { right: 0, down: 90, up: -90 }[direction];
  return (
    <svg
      className="kv-contract-icon"
      width="14"
      height="14"
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transform: `rotate(${rotation}deg)` }}
    >
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
