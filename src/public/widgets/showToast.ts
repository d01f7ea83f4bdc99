import { Toast } from 'antd-mobile';

/** A short message in the middle of the screen, over every page. */
export function showToast(text: string, durationMs = 2000): void {
  Toast.show({ content: text, position: 'center', duration: durationMs });
}
