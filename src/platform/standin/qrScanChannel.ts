/*
 * Shows the camera as a full-screen video behind the page and polls its frames until one holds a
 * QR code. `scan` rejects unless a `start` has opened the camera, and `setTorch` then answers
 * false. One camera, one pending scan and one decoder are shared by the whole module, so a
 * repeated `start` joins the first opening and a new `scan` ends the previous one with null.
 * `stop` ends the scan and releases the camera, while a loaded decoder is kept for the next scan.
 */
import { PlatformException } from '../HostBridge';
import type { StandInMethod } from '../StandInHost';
import type { QrFrameDecoder } from '../QrFrameDecoder';

/**
 * The browser's camera standing in for the host's: the preview is a video behind the page (a
 * real host shows its camera behind the web view), and frames are decoded with the app's own
 * QR decoder, loaded with the first scan.
 */
interface Camera {
  readonly stream: MediaStream;
  readonly video: HTMLVideoElement;
  torch: boolean;
}

const frameIntervalMs = 120;

let camera: Camera | null = null;
/**
 * Kept after success too, so later `start` calls reuse the open camera; a failed opening or `stop`
 * clears it.
 */
let opening: Promise<Camera> | null = null;
/** The pending `scan`, answered with a code or with null by `stop`. */
let pending: ((text: string | null) => void) | null = null;
let decoder: Promise<QrFrameDecoder> | null = null;

function trackOf(current: Camera): MediaStreamTrack | undefined {
  return current.stream.getVideoTracks()[0];
}

function hasTorch(current: Camera): boolean {
  const track = trackOf(current);
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

async function open(): Promise<Camera> {
  if (!navigator.mediaDevices?.getUserMedia) {
    throw new PlatformException('CAMERA_UNAVAILABLE', '无法打开相机');
  }
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
  } catch {
    throw new PlatformException('CAMERA_UNAVAILABLE', '无法打开相机');
  }
  const video = document.createElement('video');
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.setAttribute('data-kelvo-camera-preview', '');
  Object.assign(video.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    zIndex: '-1',
    background: '#000',
  });
  video.srcObject = stream;
  document.body.prepend(video);
  await video.play().catch(() => undefined);
  return { stream, video, torch: false };
}

async function start(): Promise<boolean> {
  opening ??= open().then((opened) => (camera = opened));
  try {
    return hasTorch(await opening);
  } catch (error) {
    // A rejected promise left here would answer each later `start` with the same error instead of
    // asking for the camera again.
    opening = null;
    throw error;
  }
}

function scan(): Promise<string | null> {
  const current = camera;
  if (!current) return Promise.reject(new PlatformException('CAMERA_CLOSED', '相机未打开'));
  pending?.(null);
  return new Promise((resolve, reject) => {
    let isDone = false;
    const finish = (text: string | null) => {
      if (isDone) return;
      isDone = true;
      // A newer scan may already hold the slot, so a scan clears it only while it is its own.
      if (pending === finish) pending = null;
      resolve(text);
    };
    pending = finish;
    decoder ??= import('../QrFrameDecoder').then((m) => new m.QrFrameDecoder());
    const tick = async (): Promise<void> => {
      if (isDone) return;
      if (camera !== current) return finish(null);
      const { video } = current;
      const reader = await decoder!;
      // Below readyState 2 the video has no current frame to decode, so the attempt counts as
      // finding nothing and the loop goes on.
      const text =
        video.readyState >= 2
          ? reader.decodeSource(video, video.videoWidth, video.videoHeight)
          : null;
      if (text !== null) return finish(text);
      setTimeout(() => void tick().catch(fail), frameIntervalMs);
    };
    const fail = (error: unknown) => {
      // A failed import would otherwise stay cached as a rejected promise; clearing it lets the
      // next scan load the decoder afresh.
      decoder = null;
      if (isDone) return;
      isDone = true;
      if (pending === finish) pending = null;
      reject(error instanceof Error ? error : new PlatformException('SCAN_FAILED', '扫描失败'));
    };
    void tick().catch(fail);
  });
}

async function setTorch(argument: unknown): Promise<boolean> {
  const current = camera;
  const track = current ? trackOf(current) : undefined;
  if (!current || !track || !hasTorch(current)) return false;
  const on = argument === true;
  await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  current.torch = on;
  return on;
}

async function stop(): Promise<void> {
  // An opening still under way is awaited, since its stream would otherwise arrive after the stop
  // and keep the camera on.
  const current = camera ?? (opening ? await opening.catch(() => null) : null);
  camera = null;
  opening = null;
  pending?.(null);
  if (!current) return;
  current.stream.getTracks().forEach((track) => track.stop());
  current.video.srcObject = null;
  current.video.remove();
}

export const qrScanChannel: Record<string, StandInMethod> = {
  start,
  scan,
  setTorch,
  stop,
};
