/*
 * Spins its content by running one animated value from 0 to 1 and mapping it to an angle on the
 * wrapping view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** Turns its content once a second, for as long as it is shown. */
export function Turning({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    // Linear easing and the matching ends, 0 and 360 degrees, let one pass run into the next
    // without a visible jump or pause.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
