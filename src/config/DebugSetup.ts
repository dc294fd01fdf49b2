import { redact } from '../analytics/redact';
import { DebugConfig } from './DebugConfig';

type LogFn = (...values: unknown[]) => boolean;

export type DebugLog = { log: LogFn; warn: LogFn; error: LogFn; display: LogFn; image: LogFn };

const off: LogFn = () => false;

/** Release builds: every operation accepts anything and does nothing. */
export const debugLogStub: DebugLog = { log: off, warn: off, error: off, display: off, image: off };

// The inspector of this code base is the developer console: only ever on in debug builds.

// What is logged is redacted first, so a secret handed to the log by mistake never reaches the console.
const shown = (values: unknown[]) =>
  values.map((value) => (value instanceof Error ? `${value.name}: ${redact(value.message)}` : redact(value)));

export const consoleInspector: DebugLog = {
  log: (...v) => (console.log(...shown(v)), true),
  warn: (...v) => (console.warn(...shown(v)), true),
  error: (...v) => (console.error(...shown(v)), true),
  display: (...v) => (console.info('[display]', ...shown(v)), true),
  image: (...v) => (console.info('[image]', ...shown(v)), true),
};

const debugLog: DebugLog = DebugConfig.useDebugInspector ? consoleInspector : debugLogStub;

export default debugLog;
