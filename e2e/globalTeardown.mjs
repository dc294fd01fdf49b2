/**
 * Runs the stop function global setup left, if it finished.
 */
export default async function globalTeardown() {
  await globalThis.__e2eStop?.();
}
