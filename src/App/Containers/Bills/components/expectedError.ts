// How a viewer reports a load it gave up on rather than a document that failed.
const CANCELLATIONS = [
  'Error: load pdf failed with code undefined',
  'Error: canceled',
  'Error: cancelled',
  'Error: Cancelled',
  'Error: Canceled',
];

/** True for the cancellation of a load, which is not a failure of the document. */
export function expectedError(failure: unknown): boolean {
  const text = String(failure);
  return CANCELLATIONS.some((start) => text.startsWith(start));
}
