// The SVG elements the first screens draw with. On the phone they are react-native-svg's; the web
// build takes svg.web.ts, the browser's own elements, without react-native-svg's machinery.
export { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';
