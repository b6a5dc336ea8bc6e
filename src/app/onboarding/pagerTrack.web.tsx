import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const PAGE_ANIMATION_MS = 300;
const SLIDE = `transform ${PAGE_ANIMATION_MS}ms cubic-bezier(0.42, 0, 1, 1)`;

/**
 * The pager's horizontal offset: set at once while a finger drags, or slid to a page. In the
 * browser the track element is moved directly and a CSS transition slides it, so the first
 * screens need no animation driver; the offset never passes through React's render.
 */
export class PagerTrack {
  private element: HTMLElement | null = null;
  private x = 0;
  private sliding = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    this.apply();
  }

  set(x: number): void {
    this.x = x;
    this.sliding = false;
    this.apply();
  }

  slideTo(x: number): void {
    this.x = x;
    this.sliding = true;
    this.apply();
  }

  /** Holds the track where the running slide has it. */
  stop(): void {
    const element = this.element;
    if (!element || !this.sliding) return;
    const moved = new DOMMatrixReadOnly(getComputedStyle(element).transform).m41;
    this.set(Number.isFinite(moved) ? moved : this.x);
  }

  private apply(): void {
    const style = this.element?.style;
    if (!style) return;
    style.transition = this.sliding ? SLIDE : 'none';
    style.transform = `translateX(${this.x}px)`;
  }
}

export function PagerTrackView({
  track,
  style,
  children,
}: {
  readonly track: PagerTrack;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const attach = useCallback(
    (view: View | null) => track.attach(view as unknown as HTMLElement | null),
    [track],
  );
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
}
