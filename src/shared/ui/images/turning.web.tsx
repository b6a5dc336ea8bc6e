import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

const TURN_MS = 1000;

/**
 * Turns its content once a second, for as long as it is shown. In the browser each frame sets
 * the rotation on the element itself: no animation driver on the first screens' path, and, like
 * the phone's, a motion driven by the frame clock rather than a never-ending CSS animation.
 */
export function Turning({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    let frame = 0;
    const started = performance.now();
    const turn = (now: number) => {
      element.style.transform = `rotate(${(((now - started) % TURN_MS) / TURN_MS) * 360}deg)`;
      frame = requestAnimationFrame(turn);
    };
    frame = requestAnimationFrame(turn);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View ref={view} style={{ width: size, height: size }}>
      {children}
    </View>
  );
}
