// The home tab's pictures, drawn inline: an SVG file in an <img> costs a document of its own
// to load and draw, which the first screen cannot afford for eight small pictures.

/** The app bar's scan icon. */
export function ScanIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden>
      <g fill="none" stroke="#333" strokeWidth="2.5" strokeLinecap="round">
        <path d="M10 17v-5a2 2 0 0 1 2-2h5M27 10h5a2 2 0 0 1 2 2v5M34 27v5a2 2 0 0 1-2 2h-5M17 34h-5a2 2 0 0 1-2-2v-5M10 22h24" />
      </g>
    </svg>
  );
}

/** The floating door button's picture. */
export function DoorIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 56 56" aria-hidden>
      <circle cx="28" cy="28" r="28" fill="#1FB7B3" />
      <path d="M19 14h18a2 2 0 0 1 2 2v26h3v2H14v-2h3V16a2 2 0 0 1 2-2z" fill="#fff" />
      <circle cx="33" cy="29" r="2" fill="#1FB7B3" />
    </svg>
  );
}

/** The contact cards' message button. */
export function MessageIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
      <circle cx="18" cy="18" r="18" fill="#F29B38" />
      <path
        d="M10 11h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9l-5 4v-4h-2a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z"
        fill="#fff"
      />
    </svg>
  );
}

/** The contact cards' call button. */
export function PhoneIcon() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
      <circle cx="18" cy="18" r="18" fill="#1FB7B3" />
      <path
        d="M13.5 9.5l3 4-2 2.5a12 12 0 0 0 5.5 5.5l2.5-2 4 3-1.5 3.5c-7 .5-15-7.5-14.5-14.5z"
        fill="#fff"
      />
    </svg>
  );
}

/** The contact cards' picture of a service agent. */
export function ServiceIcon({ className }: { className?: string }) {
  return (
    <svg className={className} width="78" height="78" viewBox="0 0 78 78" aria-hidden>
      <circle cx="39" cy="39" r="37" fill="#E8F7F6" />
      <circle cx="39" cy="32" r="12" fill="#1FB7B3" />
      <path d="M18 62c3-11 11-16 21-16s18 5 21 16z" fill="#1FB7B3" />
      <path d="M25 33a14 14 0 0 1 28 0" fill="none" stroke="#F29B38" strokeWidth="3" />
      <rect x="22" y="31" width="5" height="9" rx="2" fill="#F29B38" />
      <rect x="51" y="31" width="5" height="9" rx="2" fill="#F29B38" />
    </svg>
  );
}

/** The map card's location pin. */
export function LocationIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <path d="M8 1a5 5 0 0 1 5 5c0 3.5-5 9-5 9S3 9.5 3 6a5 5 0 0 1 5-5z" fill="#1FB7B3" />
      <circle cx="8" cy="6" r="2" fill="#fff" />
    </svg>
  );
}

/** The map card's radar. */
export function RadarIcon() {
  return (
    <svg width="42" height="42" viewBox="0 0 42 42" aria-hidden>
      <circle cx="21" cy="21" r="20" fill="#E8F7F6" />
      <circle cx="21" cy="21" r="14" fill="none" stroke="#1FB7B3" strokeWidth="2" opacity="0.5" />
      <circle cx="21" cy="21" r="7" fill="none" stroke="#1FB7B3" strokeWidth="2" />
      <path d="M21 21L33 9A17 17 0 0 1 38 21z" fill="#1FB7B3" opacity="0.6" />
      <circle cx="21" cy="21" r="2.5" fill="#1FB7B3" />
    </svg>
  );
}

/** The map card's background, stretched over the card. */
export function MapBackground() {
  return (
    <svg className="kv-map__bg" viewBox="0 0 375 120" preserveAspectRatio="none" aria-hidden>
      <rect width="375" height="120" fill="#EAF4F3" />
      <g stroke="#D5E9E7" strokeWidth="6" fill="none">
        <path d="M0 30h375M0 88h375M60 0v120M190 0v120M300 0v120" />
      </g>
      <path
        d="M0 60c80-30 150 30 240 0s110-10 135 5"
        stroke="#C8E2F5"
        strokeWidth="10"
        fill="none"
      />
      <g fill="#D9EFD6">
        <rect x="75" y="40" width="100" height="36" />
        <rect x="205" y="100" width="80" height="20" />
      </g>
    </svg>
  );
}
