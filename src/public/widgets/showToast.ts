import { Toast } from 'antd-mobile';
import { createElement } from 'react';
import { ShownText } from './ShownText';

/** A short message in the middle of the screen, over every page; capped, line breaks kept. */
export function showToast(text: string, durationMs = 2000): void {
  Toast.show({
    content: createElement(ShownText, { text }),
    position: 'center',
    duration: durationMs,
  });
}
