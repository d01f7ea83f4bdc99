import type { StandInMethod } from '../StandInHost';

function answer(isSuccess: boolean, errorMessage: string | null = null): string {
  return JSON.stringify({ isSuccess, errorMessage });
}

function readArgument(argument: unknown): { url: string; name: string } | null {
  try {
    const map = typeof argument === 'string' ? (JSON.parse(argument) as unknown) : null;
    if (typeof map !== 'object' || map === null) return null;
    const { url, name } = map as Record<string, unknown>;
    return typeof url === 'string' && typeof name === 'string' ? { url, name } : null;
  } catch {
    return null;
  }
}

/** A browser has no gallery: the picture is downloaded as a file of that name instead. */
async function saveImage(argument: unknown): Promise<string> {
  const request = readArgument(argument);
  if (!request || !/^https?:\/\//i.test(request.url)) return answer(false, '图片地址无效');
  let blob: Blob;
  try {
    const response = await fetch(request.url);
    if (!response.ok) return answer(false, '图片下载失败');
    blob = await response.blob();
  } catch {
    return answer(false, '图片下载失败');
  }
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = request.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by the next task.
  setTimeout(() => URL.revokeObjectURL(href), 1000);
  return answer(true);
}

export const gallerySaverChannel: Record<string, StandInMethod> = {
  saveImage,
};
