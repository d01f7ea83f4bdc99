/*
 * Answers picture-saving calls by starting a browser download. Both methods parse a JSON argument,
 * get the bytes by fetching an address or decoding Base64, and pass a Blob to one shared download
 * step. Bad arguments, failed fetches and undecodable data come back as a JSON answer with a
 * message, not as a rejection.
 */
import type { StandInMethod } from '../StandInHost';

function answer(isSuccess: boolean, errorMessage: string | null = null): string {
  return JSON.stringify({ isSuccess, errorMessage });
}

/**
 * Gives null unless the argument is JSON text with strings under both `key` and `name`; empty
 * strings pass.
 */
function readArgument<K extends string>(
  argument: unknown,
  key: K,
): ({ [key in K]: string } & { name: string }) | null {
  try {
    const map = typeof argument === 'string' ? (JSON.parse(argument) as unknown) : null;
    if (typeof map !== 'object' || map === null) return null;
    const { [key]: value, name } = map as Record<string, unknown>;
    return typeof value === 'string' && typeof name === 'string'
      ? ({ [key]: value, name } as { [key in K]: string } & { name: string })
      : null;
  } catch {
    return null;
  }
}

function download(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next task.
  setTimeout(() => URL.revokeObjectURL(href), 1000);
}

/** A browser has no gallery: the picture is downloaded as a file of that name instead. */
async function saveImage(argument: unknown): Promise<string> {
  const request = readArgument(argument, 'url');
  if (!request || !/^https?:\/\//i.test(request.url)) return answer(false, '图片地址无效');
  let blob: Blob;
  try {
    const response = await fetch(request.url);
    // `fetch` resolves even for a 404, so without this check the error page would be saved as the
    // picture.
    if (!response.ok) return answer(false, '图片下载失败');
    blob = await response.blob();
  } catch {
    return answer(false, '图片下载失败');
  }
  download(blob, request.name);
  return answer(true);
}

/** The same for bytes the app hands over in Base64. */
function saveImageData(argument: unknown): string {
  const request = readArgument(argument, 'data');
  let bytes: Uint8Array;
  try {
    // Joins a missing request to the undecodable Base64 case, so both get the same answer.
    if (!request) throw new Error('no picture');
    const binary = atob(request.data);
    // `atob` gives one character per byte: "AQI=" becomes the bytes 1 and 2.
    bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return answer(false, '图片数据无效');
  }
  download(new Blob([bytes as BlobPart], { type: 'image/png' }), request.name);
  return answer(true);
}

export const gallerySaverChannel: Record<string, StandInMethod> = {
  saveImage,
  saveImageData,
};
