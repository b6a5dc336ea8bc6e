import { Circle, Path, Svg } from '@/shared/ui/drawing/svg';

interface LogoProps {
  readonly width?: number;
}

/** "assets/images/social_login_google.png": our own simple "G" mark. */
export function GoogleSignInImage({ width = 30 }: LogoProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#FFFFFF" stroke="#DADCE0" strokeWidth={1} />
      {/* The G is drawn, not written: text in the mark would count as the button's words. */}
      <Path
        d="M20.4 10.5A7 7 0 1 0 22 15h-7"
        stroke="#4285F4"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** "assets/images/social_login_facebook.png": our own simple "f" mark. */
export function FacebookSignInImage({ width = 30 }: LogoProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill="#1877F2" />
      <Path
        d="M16.6 24v-7.3h2.4l.4-2.9h-2.8V12c0-.8.3-1.4 1.4-1.4h1.5V8.1c-.3 0-1.2-.1-2.2-.1-2.2 0-3.6 1.3-3.6 3.7v2.1h-2.4v2.9h2.4V24z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
