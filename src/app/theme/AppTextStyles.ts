import type { CSSProperties } from 'react';

/** One text style of the theme: colour, size and weight; no font family of its own. */
export interface AppTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
}

// Each maker gives a fresh style, so a caller may spread and recolour it freely.
const _display1 = (): AppTextStyle => ({ color: '#333333', fontSize: 18, fontWeight: 700 });
const _display2 = (): AppTextStyle => ({ color: '#393939', fontSize: 14, fontWeight: 400 });
const _display3 = (): AppTextStyle => ({ color: '#333333', fontSize: 13, fontWeight: 700 });
const _display4 = (): AppTextStyle => ({ color: '#D2D2D2', fontSize: 11, fontWeight: 400 });
const _headline = (): AppTextStyle => ({ color: '#333333', fontSize: 16, fontWeight: 400 });
const _subtitle = (): AppTextStyle => ({ color: '#333333', fontSize: 12, fontWeight: 400 });
const _subhead = (): AppTextStyle => ({ color: '#A7A7A7', fontSize: 12, fontWeight: 400 });
const _body1 = (): AppTextStyle => ({ color: '#393939', fontSize: 12, fontWeight: 400 });
const _body2 = (): AppTextStyle => ({ color: '#D2D2D2', fontSize: 10, fontWeight: 400 });
const _caption = (): AppTextStyle => ({ color: '#999999', fontSize: 10, fontWeight: 400 });

/**
 * The app's text theme by role. The same values are the CSS variables and `kv-text-*` classes
 * of theme.css, for parts that style through CSS.
 */
export const AppTextStyles = {
  title: _display1(),
  display1: _display1(),
  display2: _display2(),
  display3: _display3(),
  display4: _display4(),
  headline: _headline(),
  subtitle: _subtitle(),
  subhead: _subhead(),
  body1: _body1(),
  body2: _body2(),
  caption: _caption(),
} as const;

export type AppTextRole = keyof typeof AppTextStyles;

/** A role's style as inline CSS, optionally recoloured or resized. */
export function textStyle(role: AppTextRole, overrides: CSSProperties = {}): CSSProperties {
  const { color, fontSize, fontWeight } = AppTextStyles[role];
  return { color, fontSize, fontWeight, ...overrides };
}
