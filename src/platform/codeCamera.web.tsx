import { type CSSProperties, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  applyExtra,
  openCamera,
  stopStream,
  takeStream,
  type TrackControls,
  tuneTrack,
} from './cameraStream.web';
import type { CodeCameraProps, ReadsGuideFirst, RequestCamera } from './codeCamera.types';
import { type Box, coveredBox, type Size } from './codePick';
import { listen, readerFormats, readFrame, warmReader } from './codeReader.web';

// The reader and its wasm load with the scanner's code, while the browser asks for the camera.
if (typeof Worker !== 'undefined') warmReader();

// The web draws its own camera: the browser's stream at the size asked for, each new frame
// read by a worker, the guide's pixels first.
export const readsGuideFirst = true satisfies ReadsGuideFirst;

export const requestCamera: RequestCamera = async () => {
  try {
    await openCamera();
    return { granted: true, canAskAgain: true };
  } catch {
    // A browser tells a refusal from a missing or busy camera in no way the user can act on.
    return { granted: false, canAskAgain: true };
  }
};

const videoStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

// Where the browser calls back on each new frame; else each repaint is checked for one.
const frameCallbacks =
  typeof HTMLVideoElement !== 'undefined' &&
  'requestVideoFrameCallback' in HTMLVideoElement.prototype;

/** The whole frame, as the worker takes it: a bitmap where it can draw one, else pixels. */
async function grab(video: HTMLVideoElement): Promise<ImageBitmap | ImageData> {
  if (typeof OffscreenCanvas !== 'undefined') return createImageBitmap(video);
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(video, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

export function CodeCamera(props: CodeCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const view = useRef<Size>({ width: 0, height: 0 });
  const track = useRef<MediaStreamTrack | null>(null);
  const controls = useRef<TrackControls>({ torch: false, zoom: null });
  // The frame loop reads the latest props without restarting.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    const element = video.current!;
    const report = () => {
      if (!live || element.videoWidth === 0) return;
      latest.current.onPreview?.({
        width: element.videoWidth,
        height: element.videoHeight,
        torch: controls.current.torch,
        zoom: controls.current.zoom !== null,
      });
    };
    element.addEventListener('resize', report);
    takeStream()
      .then(async (opened) => {
        if (!live) return stopStream(opened);
        stream = opened;
        element.srcObject = opened;
        track.current = opened.getVideoTracks()[0] ?? null;
        if (track.current) controls.current = await tuneTrack(track.current);
        await element.play();
        report();
      })
      .catch(() => live && latest.current.onMountError());
    return () => {
      live = false;
      element.removeEventListener('resize', report);
      stopStream(stream);
      track.current = null;
    };
  }, []);

  useEffect(() => {
    const element = video.current!;
    const reader = warmReader();
    const formats = readerFormats(props.barcodeTypes);
    let live = true;
    let busy = false;
    let lastTime = -1;
    const guideBox = (): Box => {
      const picture = { width: element.videoWidth, height: element.videoHeight };
      const { guide } = latest.current;
      if (guide && view.current.width > 0) return coveredBox(guide, view.current, picture);
      // Before the layout is known: the picture's middle.
      return {
        x: picture.width * 0.2,
        y: picture.height * 0.2,
        width: picture.width * 0.6,
        height: picture.height * 0.6,
      };
    };
    listen(reader, (answer) => {
      busy = false;
      if (!live || latest.current.done) return;
      if (answer.kind === 'failed') {
        latest.current.onReaderFailed?.();
      } else if (answer.code) {
        live = false;
        latest.current.onCode(answer.code.text);
      } else {
        latest.current.onSighting?.(answer.sighting);
      }
    });
    const onFrame = () => {
      if (!live) return;
      const fresh = frameCallbacks || element.currentTime !== lastTime;
      if (fresh && !busy && !reader.failed && element.readyState >= 2 && element.videoWidth > 0) {
        lastTime = element.currentTime;
        busy = true;
        const guide = guideBox();
        grab(element).then(
          (frame) => {
            if (live) readFrame(reader, frame, guide, formats);
            else if ('close' in frame) frame.close();
          },
          () => (busy = false),
        );
      }
      schedule();
    };
    const schedule = () => {
      if (frameCallbacks) element.requestVideoFrameCallback(onFrame);
      else requestAnimationFrame(onFrame);
    };
    schedule();
    return () => {
      live = false;
      listen(reader, null);
    };
  }, [props.barcodeTypes]);

  useEffect(() => {
    if (track.current && controls.current.torch)
      void applyExtra(track.current, { torch: props.torch });
  }, [props.torch]);

  useEffect(() => {
    const range = controls.current.zoom;
    if (track.current && range) {
      void applyExtra(track.current, { zoom: range.min + props.zoom * (range.max - range.min) });
    }
  }, [props.zoom]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event) => (view.current = event.nativeEvent.layout)}
    >
      <video ref={video} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
}
