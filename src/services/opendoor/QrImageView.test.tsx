/*
 * Renders the QR view and reads the drawn SVG back with the frame decoder, so a misplaced module
 * or a wrong run length fails as unreadable or different text. A helper turns the path into RGBA
 * pixels for the decoder. The second test follows the view from busy to its failure text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrFrameDecoder } from '../../platform/QrFrameDecoder';
import { QrImageView } from './QrImageView';

/** Paints the drawn code's path (rectangles of whole modules) at `scale` pixels a module. */
function paint(svg: Element, scale = 4): { data: Uint8ClampedArray; side: number } {
  // The viewBox side includes the margin: a 21-module code gives 23, so 92 pixels at scale 4.
  const modules = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const side = modules * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  const d = svg.querySelector('path')!.getAttribute('d')!;
  // Matches just the form the view writes: "M3 1h7v1h-7z" darkens columns 3 to 9 of row 1. Zeroing
  // three bytes a pixel leaves alpha at 255.
  for (const [, x, y, w] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let py = Number(y) * scale; py < (Number(y) + 1) * scale; py++)
      for (let px = Number(x) * scale; px < (Number(x) + Number(w)) * scale; px++)
        data.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
  }
  return { data, side };
}

describe('QrImageView', () => {
  it.each([
    ['a door code', 'KVD1-8f3a2c-1767000000'],
    ['a long invitation link', `https://kelvo.example/invite?code=${'9'.repeat(120)}`],
    ['Chinese text', '一面智慧/一面生活'],
  ])('draws %s inline, as a code that reads back as its text', async (_, text) => {
    const { container } = render(<QrImageView data={text} label="开门二维码" size={180} />);
    const svg = await waitFor(() => {
      const drawn = screen.getByRole('img', { name: '开门二维码' });
      expect(drawn.tagName.toLowerCase()).toBe('svg');
      return drawn;
    });
    expect(svg).toHaveAttribute('width', '180');
    // No picture of its own: a picture made from a data address is a document the browser keeps.
    expect(container.querySelector('img, image, [src], [href]')).toBeNull();
    const { data, side } = paint(svg);
    expect(new QrFrameDecoder().decodeImageData(data, side, side)).toBe(text);
  });

  // 2000 Chinese characters exceed the largest QR code at level M, so the encoder throws.
  it('is busy until the code is made, and says so when a text is too long for one', async () => {
    render(<QrImageView data={'码'.repeat(2000)} label="开门二维码" />);
    expect(screen.getByRole('img', { name: '开门二维码' })).toHaveAttribute('aria-busy', 'true');
    expect(await screen.findByText('二维码生成失败')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '开门二维码' })).not.toHaveAttribute('aria-busy');
  });
});
