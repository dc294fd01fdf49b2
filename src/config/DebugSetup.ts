import { DebugConfig } from './DebugConfig';

type LogFn = (...values: unknown[]) => boolean;

export type DebugLog = { log: LogFn; warn: LogFn; error: LogFn; display: LogFn; image: LogFn };

const off: LogFn = () => false;

/** Release builds: every operation accepts anything and does nothing. */
export const debugLogStub: DebugLog = { log: off, warn: off, error: off, display: off, image: off };

// The inspector of this code base is the developer console: only ever on in debug builds.

const consoleInspector: DebugLog = {
  log: (...v) => (console.log(...v), true),
  warn: (...v) => (console.warn(...v), true),
  error: (...v) => (console.error(...v), true),
  display: (...v) => (console.info('[display]', ...v), true),
  image: (...v) => (console.info('[image]', ...v), true),
};

const debugLog: DebugLog = DebugConfig.useDebugInspector ? consoleInspector : debugLogStub;

export default debugLog;
