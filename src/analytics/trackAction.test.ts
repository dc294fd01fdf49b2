/*
 * Checks the record trackAction hands to sendFirstMatch, which is mocked here, so no table runs
 * and nothing is sent. The tests read the second argument of a recorded call, which is the action
 * after redaction.
 */
import DeeplinkActions from '../state/deeplink';
import trackAction from './trackAction';

/**
 * The factory wraps mockSend in an arrow function because jest.mock is hoisted above the imports;
 * passing mockSend directly would read it before it is assigned.
 */
const mockSend = jest.fn();
jest.mock('./sendFirstMatch', () => ({ sendFirstMatch: (...args: unknown[]) => mockSend(...args) }));

describe('actions handed to the action table', () => {
  it('a deep link goes with its page and source only: its parameters can hold a token', () => {
    const source = { page_link_source: 'deeplink:mail' };
    trackAction(DeeplinkActions.deeplink('forgot-password', ['?token=s3cr3t'], source));
    // Reads the very first recorded call, so this test has to run before the others, which take
    // the latest with at(-1).
    const [, record] = mockSend.mock.calls[0] as [unknown, Record<string, unknown>];
    expect(record).toEqual({ type: 'DEEPLINK', link: 'forgot-password', source, context: expect.anything() });
    expect(JSON.stringify(record)).not.toContain('s3cr3t');
  });

  // Length is capped at 64: that many characters pass unchanged, 65 become "other", and so does an
  // empty source.
  it.each([
    ['deeplink:sms', 'deeplink:sms'],
    ['mail_2024-11.v2', 'mail_2024-11.v2'],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['a'.repeat(65), 'other'],
    ['https://evil.test/?token=s3cr3t', 'other'],
    ['sms campaign', 'other'],
    ['<script>', 'other'],
    ['', 'other'],
  ])('a link source %j reaches analytics as %j', (given, heard) => {
    trackAction(DeeplinkActions.deeplink('usage', [], { page_link_source: given }));
    const [, record] = mockSend.mock.calls.at(-1) as [unknown, Record<string, unknown>];
    expect(record.source).toEqual({ page_link_source: heard });
  });

  it('other actions go as they are', () => {
    trackAction({ type: 'ADD_ON_BUY_SUCCESS', addOnId: 'A1', label: 'Data' });
    const [, record] = mockSend.mock.calls.at(-1) as [unknown, Record<string, unknown>];
    expect(record).toMatchObject({ type: 'ADD_ON_BUY_SUCCESS', addOnId: 'A1', label: 'Data' });
  });
});
