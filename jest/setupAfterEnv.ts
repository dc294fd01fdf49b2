// A warning React (or React Native) prints under test is a fault of the test or the code: an update outside act,
// a missing key, a state change after unmount. Each one fails the test that printed it; a test that means to
// provoke one replaces console.error (or console.warn) with a mock of its own, which keeps it from reaching here.
import { format } from 'node:util';

/** Where React's own warnings come from: the code that called console.error / console.warn. */
const REACT_SOURCE =
  /[\\/]node_modules[\\/](?:react|react-dom|react-test-renderer|react-native|react-native-web|scheduler)[\\/]/;

type Printed = { test: string; text: string; where: string };
const printed: Printed[] = [];

/** The frames below `skip` (the console method the code called), one a line. */
function framesBelow(skip: (...args: never[]) => unknown): string[] {
  const holder: { stack?: string } = {};
  Error.captureStackTrace(holder, skip);
  return (holder.stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at '));
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  const watched = (...args: unknown[]) => {
    const frames = framesBelow(watched);
    if (REACT_SOURCE.test(frames[0] ?? '')) {
      printed.push({
        test: expect.getState().currentTestName ?? 'outside any test',
        text: `console.${level}: ${format(...args)}`,
        // The first frame of our own code: where the update or render came from.
        where: frames.find((frame) => !/[\\/]node_modules[\\/]|\(node:|<anonymous>/.test(frame)) ?? '',
      });
    }
    original(...args);
  };
  console[level] = watched;
}

/** A warning's first line, without React's advice and component stack. */
const headline = (text: string) => text.split('\n')[0];

function failOnPrinted(when: string) {
  if (printed.length === 0) return;
  const found = printed.splice(0);
  const current = expect.getState().currentTestName;
  const failure = new Error(
    `React printed ${found.length === 1 ? 'a warning' : `${found.length} warnings`} ${when}:\n` +
      found
        .map(({ test, text, where }) =>
          [`  ${headline(text)}`, where && `    ${where}`, test !== current && `    (printed while "${test}" ran)`]
            .filter(Boolean)
            .join('\n'),
        )
        .join('\n'),
  );
  // Only the message: jest shows the code at its first frame, ours where the update came from.
  failure.stack = `${failure.name}: ${failure.message}`;
  throw failure;
}

afterEach(() => failOnPrinted('during this test'));
// A timer left running (an animation frame, a delayed state update) can print after the last test has finished.
afterAll(() => failOnPrinted('after the last test of this file'));

// Every test file loads the app anew, and V8 leaves what a finished file held for a later collection: a worker that
// never collects ends the run holding a gigabyte of it, and exiting with that takes longer than the half second jest
// waits ("A worker process has failed to exit gracefully"). Collecting after each file (npm test exposes the
// collector with --expose-gc) keeps every worker small, so it exits at once.
afterAll(() => (globalThis as { gc?: () => void }).gc?.());
