/*
 * Picks a small vector drawing by a word in the image name and draws it in the given colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The timeline's step pictures, drawn in the step's colour (brand when reached, grey when not). */
export function StepIcon({ image, color }: { readonly image: string; readonly color: string }) {
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none' } as const;
  let drawing;
  // The first match wins, so a name holding both "clock" and "location" gets the clock.
  if (image.includes('img_user')) {
    drawing = (
      <>
        <Circle cx={12} cy={8} r={4} {...stroke} />
        <Path d="M4 20c0-4 4-6 8-6s8 2 8 6" {...stroke} />
      </>
    );
  } else if (image.includes('clock')) {
    drawing = (
      <>
        <Circle cx={12} cy={12} r={8} {...stroke} />
        <Path d="M12 7v5l3 3" {...stroke} />
      </>
    );
  } else if (image.includes('location')) {
    drawing = (
      <>
        <Path d="M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z" {...stroke} />
        <Circle cx={12} cy={10} r={2} {...stroke} />
      </>
    );
  } else {
    // Any other name gets a tick, so no step is left without a picture.
    drawing = <Path d="M5 12l5 5 9-10" {...stroke} />;
  }
  // The shapes use a 24-unit box shown at 20, so a stroke of 2 appears about 1.7 wide.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      {drawing}
    </Svg>
  );
}
