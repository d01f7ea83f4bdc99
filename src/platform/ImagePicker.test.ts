/*
 * Covers both ways ImagePicker gets a photo: from an injected host over the "imagePicker" channel,
 * and from a file input when no host is present. The second way needs window.KelvoHost to be gone,
 * so the cleanup removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePicker } from './ImagePicker';

describe('ImagePicker', () => {
  afterEach(() => {
    delete window.KelvoHost;
    vi.restoreAllMocks();
  });

  it.each([
    ['camera', 'file:///data/picked/licence.jpg', { path: 'file:///data/picked/licence.jpg' }],
    ['gallery', null, null],
  ] as const)('asks a real host for the %s on its channel', async (source, answer, picked) => {
    const invokeMethod = vi.fn().mockResolvedValue(answer);
    window.KelvoHost = { invokeMethod };
    await expect(new ImagePicker().pickImage(source)).resolves.toEqual(picked);
    expect(invokeMethod).toHaveBeenCalledWith('imagePicker', 'pickImage', { source });
  });

  it('in a browser takes only an image from the file chooser', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    // Stands in for the user's choice: the click sets the input's files and fires "change" at
    // once, so the picker settles without a real chooser.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      const file = new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' });
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    // The type application/pdf does not start with "image/", so the pick counts as none.
    await expect(new ImagePicker().pickImage('gallery')).resolves.toBeNull();
    // The hidden input is removed even when the file is turned down.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
