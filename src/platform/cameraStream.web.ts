// The web camera's stream: the back camera at the sharpest picture the device gives, opened
// once when access is asked for and handed to the camera view that shows it.

/** What a camera track may offer beyond the standard capabilities' typings. */
interface ExtraCapabilities {
  focusMode?: string[];
  torch?: boolean;
  zoom?: { min: number; max: number; step?: number };
}

type ExtraConstraint = MediaTrackConstraintSet & {
  focusMode?: string;
  torch?: boolean;
  zoom?: number;
};

// A code needs pixels across it: ask for 1080p and take whatever comes nearest, as the
// camera gives it (a browser may otherwise crop and scale the picture to the size asked for,
// cutting off a held-upright phone's picture to a square). Each next step asks for less, for
// browsers that refuse a constraint instead of relaxing it.
export const STREAM_REQUESTS: MediaStreamConstraints[] = [
  {
    audio: false,
    video: {
      facingMode: { ideal: 'environment' },
      width: { ideal: 1920 },
      height: { ideal: 1080 },
      resizeMode: { ideal: 'none' },
    } as MediaTrackConstraints,
  },
  { audio: false, video: { facingMode: { ideal: 'environment' } } },
  { audio: false, video: true },
];

/** Errors that say the request itself asked too much, not that the camera was refused. */
const tooMuch = (error: unknown) =>
  error instanceof Error && ['OverconstrainedError', 'TypeError'].includes(error.name);

/** Opens the camera, asking for less where a request is turned down for what it asked. */
export async function openStream(
  devices: Pick<MediaDevices, 'getUserMedia'>,
): Promise<MediaStream> {
  let failure: unknown;
  for (const request of STREAM_REQUESTS) {
    try {
      return await devices.getUserMedia(request);
    } catch (error) {
      failure = error;
      if (!tooMuch(error)) break;
    }
  }
  throw failure;
}

let handed: MediaStream | null = null;
// A stream no view took by then (the scanner left, or typed entry chosen) is closed, so the
// camera's light does not stay on.
const UNTAKEN_MS = 3000;

/** Opens the camera now and keeps its stream for the view; fails as the browser refused. */
export async function openCamera(): Promise<void> {
  const stream = await openStream(navigator.mediaDevices);
  stopStream(handed);
  handed = stream;
  setTimeout(() => {
    if (handed !== stream) return;
    stopStream(stream);
    handed = null;
  }, UNTAKEN_MS);
}

/** The stream opened by `openCamera`, once; else a new one. */
export function takeStream(): Promise<MediaStream> {
  const stream = handed;
  handed = null;
  return stream?.active ? Promise.resolve(stream) : openStream(navigator.mediaDevices);
}

export function stopStream(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export interface TrackControls {
  torch: boolean;
  zoom: { min: number; max: number } | null;
}

/** Continuous focus where the track offers it; what else it can do. */
export async function tuneTrack(track: MediaStreamTrack): Promise<TrackControls> {
  const caps = (track.getCapabilities?.() ?? {}) as ExtraCapabilities;
  if (caps.focusMode?.includes('continuous')) {
    await applyExtra(track, { focusMode: 'continuous' });
  }
  const zoom = caps.zoom && caps.zoom.max > caps.zoom.min ? caps.zoom : null;
  return { torch: caps.torch === true, zoom: zoom && { min: zoom.min, max: zoom.max } };
}

/** A setting the track may still refuse; the picture goes on without it. */
export async function applyExtra(track: MediaStreamTrack, constraint: ExtraConstraint) {
  try {
    await track.applyConstraints({ advanced: [constraint] });
  } catch {
    // Not every camera takes every setting.
  }
}
