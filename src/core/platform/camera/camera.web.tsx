/*
 * Shows live video where the browser grants a camera and hands the parent, through onReady, one of
 * two captures: a frame drawn from the video, or a photo chosen through a hidden file input. The
 * file capture parks its promise in a ref, which the input's change handler or the effect's
 * cleanup settles later.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraSurfaceProps, MeterCamera } from './types';

/**
 * The browser's camera through getUserMedia; where there is none (or it is refused), a capture
 * opens the file chooser (the phone's camera app on a mobile browser).
 */
function WebCameraSurface({ style, onReady }: CameraSurfaceProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const pending = useRef<{ resolve: (uri: string) => void; reject: (e: Error) => void } | null>(
    null,
  );
  const [live, setLive] = useState(false);

  // A new onReady identity runs the cleanup and asks for the camera again, so the parent should
  // keep it stable.
  useEffect(() => {
    let stream: MediaStream | undefined;
    let stopped = false;
    const fromFile = () =>
      new Promise<string>((resolve, reject) => {
        // One capture waits at a time: without this rejection, the replaced promise would never
        // settle.
        pending.current?.reject(new Error('Captura reemplazada'));
        pending.current = { resolve, reject };
        input.current?.click();
      });
    const fromVideo = async () => {
      const element = video.current;
      if (!element || element.videoWidth === 0) throw new Error('La cámara no está lista');
      const canvas = document.createElement('canvas');
      // The canvas takes the stream's own size: a 1280 by 720 video gives a 1280 by 720 JPEG, even
      // where the view crops it.
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')?.drawImage(element, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.95);
    };
    (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (stopped || !video.current) return;
        video.current.srcObject = stream;
        await video.current.play();
        setLive(true);
        onReady(fromVideo);
      } catch {
        // A refused permission or a failed play also lands here; after unmount no capture is
        // offered.
        if (!stopped) onReady(fromFile);
      }
    })();
    return () => {
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
      pending.current?.reject(new Error('Cámara cerrada'));
      pending.current = null;
    };
  }, [onReady]);

  const onFile = (event: { target: HTMLInputElement }) => {
    const file = event.target.files?.[0];
    const waiting = pending.current;
    pending.current = null;
    // Emptied so that choosing the same photo again still fires a change; the file is read first
    // because this clears the list.
    event.target.value = '';
    if (!waiting) return;
    if (!file) waiting.reject(new Error('Sin foto'));
    else waiting.resolve(URL.createObjectURL(file));
  };

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: live ? 'block' : 'none',
        },
      })}
      {createElement('input', {
        ref: input,
        type: 'file',
        accept: 'image/*',
        capture: 'environment',
        'aria-label': 'Foto del medidor',
        'data-testid': 'camera-file-input',
        style: { display: 'none' },
        onChange: onFile,
      })}
    </View>
  );
}

export function createMeterCamera(): MeterCamera {
  return { Surface: WebCameraSurface };
}
