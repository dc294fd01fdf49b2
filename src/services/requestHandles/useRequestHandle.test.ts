/*
 * Drives useRequestHandle through renderHook with requests whose promises stay open until the test
 * answers them. A submit puts an entry in `pending`, the test checks the loading state, then
 * answers that entry inside act and checks both the state and what submit resolved with. Holding
 * the answers back lets a test deliver them out of order, after an unmount, or to one of two
 * handles. No HTTP client is involved, as the hook takes any function that returns an ApiResponse.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ApiResponse } from '../ApiResponse';
import { useRequestHandle } from './useRequestHandle';

/** A request whose answers the test gives, one per submit, in any order. */
function controlledRequest() {
  // Entries stand in submit order, so pending[1] is the second submit whatever order the answers
  // come in. An entry is there as soon as submit returns, because submit calls the request before
  // its first wait.
  const pending: { value: string; answer: (response: ApiResponse) => void }[] = [];
  const request = jest.fn(
    (value: string) => new Promise<ApiResponse>((resolve) => pending.push({ value, answer: resolve })),
  );
  return { request, pending };
}

const OK = (data: unknown): ApiResponse => ({ ok: true, status: 200, data });
const REFUSED = (status: number, data: unknown): ApiResponse => ({ ok: false, status, problem: 'CLIENT_ERROR', data });
/**
 * Wrapping the body shows whether a value went through the reader: { x: 1 } becomes { read: { x: 1
 * } }.
 */
const read = (body: unknown) => ({ read: body });

function useTwoHandles(first: ReturnType<typeof controlledRequest>, second: ReturnType<typeof controlledRequest>) {
  return { check: useRequestHandle(first.request, read), resend: useRequestHandle(second.request, read) };
}

describe('a screen-bound request handle', () => {
  it('is loading from submit until the answer, then holds the read body and the answer', async () => {
    const { request, pending } = controlledRequest();
    const { result } = renderHook(() => useRequestHandle(request, read));
    expect(result.current).toMatchObject({ loading: false, result: { error: null, data: null, response: null } });
    let outcome: Promise<unknown> = Promise.resolve();
    // The promise is kept rather than awaited: it settles after the answer given further down, so
    // waiting here would hang the test.
    act(() => {
      outcome = result.current.submit('a');
    });
    expect(result.current.loading).toBe(true);
    // The async act lets the rest of submit run after the answer and applies its state change
    // before the checks.
    await act(async () => pending[0].answer(OK({ x: 1 })));
    expect(result.current.loading).toBe(false);
    expect(result.current.result).toEqual({
      error: null,
      data: { read: { x: 1 } },
      response: { status: 200, data: { read: { x: 1 } } },
    });
    await expect(outcome).resolves.toEqual(result.current.result);
  });

  it('holds a failure with its server answer, and replaces it with the next success', async () => {
    const { request, pending } = controlledRequest();
    const { result } = renderHook(() => useRequestHandle(request, read));
    act(() => void result.current.submit('a'));
    // `extra` is not among the fields readFailureBody copies, so it is missing from both places
    // that hold the answer: `error.response` and `response`.
    await act(async () => pending[0].answer(REFUSED(400, { status: 400, error: 'Invalid', extra: 'dropped' })));
    expect(result.current.result).toEqual({
      error: { problem: 'CLIENT_ERROR', response: { status: 400, data: { status: 400, error: 'Invalid' } } },
      data: null,
      response: { status: 400, data: { status: 400, error: 'Invalid' } },
    });
    act(() => void result.current.submit('b'));
    // A null body is still a success: the reader turns it into { read: null }, and the new result
    // replaces the earlier error as a whole.
    await act(async () => pending[1].answer(OK(null)));
    expect(result.current.result.error).toBeNull();
  });

  it('a request that throws is a failure without an answer', async () => {
    // An async function that throws gives a rejected promise. The handle's own catch turns it into
    // a failed answer, so submit resolves and loading ends.
    const request = jest.fn(async () => {
      throw new Error('boom');
    });
    const { result } = renderHook(() => useRequestHandle(request, read));
    await act(async () => void (await result.current.submit('a')));
    expect(result.current).toMatchObject({ loading: false, result: { error: { problem: 'UNKNOWN_ERROR' } } });
  });

  it('within one handle the newest submit wins; two handles run side by side', async () => {
    const first = controlledRequest();
    const second = controlledRequest();
    const { result } = renderHook(() => useTwoHandles(first, second));
    const outcomes: unknown[] = [];
    // The two `check` submits draw tickets 1 and 2 from one counter, while `resend` counts for
    // itself and has ticket 1 as its newest.
    act(() => {
      void result.current.check.submit('old').then((o) => outcomes.push(['old', o]));
      void result.current.check.submit('new').then((o) => outcomes.push(['new', o]));
      void result.current.resend.submit('again').then((o) => outcomes.push(['again', o?.data]));
    });
    expect([result.current.check.loading, result.current.resend.loading]).toEqual([true, true]);
    // The newer submit is answered first: ticket 2 equals the counter and is stored. The older
    // answer then finds 1 against 2, so it resolves with null and leaves the state alone.
    await act(async () => first.pending[1].answer(OK('new answer')));
    await act(async () => first.pending[0].answer(OK('old answer')));
    expect(result.current.check.result.data).toEqual({ read: 'new answer' });
    expect(result.current.resend.loading).toBe(true);
    await act(async () => second.pending[0].answer(OK('resent')));
    expect(result.current.resend).toMatchObject({ loading: false, result: { data: { read: 'resent' } } });
    // The list follows the order in which the submits settled, not the order they were sent.
    expect(outcomes).toEqual([
      ['new', expect.objectContaining({ data: { read: 'new answer' } })],
      ['old', null],
      ['again', { read: 'resent' }],
    ]);
  });

  it('changes nothing once the screen has closed', async () => {
    // Silences console.error and records its calls, so that a complaint from React about the late
    // answer would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { request, pending } = controlledRequest();
    const { result, unmount } = renderHook(() => useRequestHandle(request, read));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = result.current.submit('a');
    });
    // Unmounting runs the effect cleanup that clears the mounted flag. The ticket is still the
    // newest here, so that flag alone makes submit return null.
    unmount();
    await act(async () => pending[0].answer(OK('late')));
    await expect(outcome).resolves.toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('sends with the request of the newest draw', async () => {
    const first = controlledRequest();
    const second = controlledRequest();
    type Props = { request: (value: string) => Promise<ApiResponse> };
    const { result, rerender } = renderHook(({ request }: Props) => useRequestHandle(request, read), {
      initialProps: { request: first.request },
    });
    // `submit` is the same function after a redraw; an effect run after each draw puts the new
    // request in a ref, and submit reads it from there when called.
    rerender({ request: second.request });
    act(() => void result.current.submit('a'));
    expect(first.request).not.toHaveBeenCalled();
    expect(second.request).toHaveBeenCalledWith('a');
  });
});
