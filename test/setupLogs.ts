import { setDebugSink, setLogOutput } from '@/core/logging';

// Quiet by default: a test that reads log lines or traces sets its own output or sink.
const silent = () => undefined;
setLogOutput({ info: silent, warn: silent, error: silent });
setDebugSink(silent);
