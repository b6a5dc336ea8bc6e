// Loads the app's components in plain Node as the web preview runs them: react-native resolves
// to react-native-web and react-native-svg to its web build. Import before any component.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

// The web preview is a production export; BENCH_DEV=1 measures React's development build.
process.env.NODE_ENV = process.env.BENCH_DEV === '1' ? 'development' : 'production';
Object.assign(globalThis, { __DEV__: process.env.NODE_ENV !== 'production' });

const root = path.join(__dirname, '..', '..');
const redirects: Record<string, string> = {
  'react-native': path.join(root, 'node_modules/react-native-web/dist/cjs/index.js'),
  'react-native-svg': path.join(
    root,
    'node_modules/react-native-svg/lib/commonjs/ReactNativeSVG.web.js',
  ),
  '@expo-google-fonts/manrope': path.join(__dirname, 'fontSources.ts'),
  'expo-crypto': path.join(__dirname, 'expoCrypto.ts'),
};

type Resolve = (request: string, ...rest: unknown[]) => string;
const withResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = withResolve._resolveFilename;
// As Metro does for the web, a file's ".web" sibling wins over it (react-native-svg's elements).
const webSibling = new Map<string, string>();
withResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  const file = resolve.call(this, redirects[request] ?? request, ...rest);
  if (!webSibling.has(file)) {
    const web = file.replace(/\.(js|ts|tsx)$/, '.web.$1');
    webSibling.set(file, web !== file && existsSync(web) ? web : file);
  }
  return webSibling.get(file)!;
};

// Animation frames queue up and run only when the bench asks, so a switch measures the switch.
const frames = new Map<number, FrameRequestCallback>();
let lastFrameId = 0;
Object.assign(globalThis, {
  requestAnimationFrame: (callback: FrameRequestCallback) => {
    frames.set(++lastFrameId, callback);
    return lastFrameId;
  },
  cancelAnimationFrame: (id: number) => frames.delete(id),
});

/** Runs the frames queued so far (each may queue the next); returns how many ran. */
export function runQueuedFrames(now: number): number {
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(now));
  return due.length;
}
