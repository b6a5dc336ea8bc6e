import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppPalette } from '@/shared/theme';

/** The animated loading picture: a magenta arc turning around a faint ring. */
export function LoadingImage({ size = 100 }: { readonly size?: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() =>
    turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
  );
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle
          cx={50}
          cy={50}
          r={38}
          stroke={AppPalette.white}
          strokeWidth={10}
          fill="none"
          opacity={0.7}
        />
        <Path
          d="M50 12 A38 38 0 0 1 88 50"
          stroke={AppPalette.brandMagenta}
          strokeWidth={10}
          strokeLinecap="round"
          fill="none"
        />
        <Circle cx={50} cy={50} r={10} fill={AppPalette.brandBlue} />
      </Svg>
    </Animated.View>
  );
}
