import { act } from '@testing-library/react-native';

/**
 * Waits until `check` holds (polling), letting React draw what happened between two checks: each
 * check and each pause is an act of its own, so that state set by a reply that arrived meanwhile
 * (while a check asked the devserver, say) is applied. Use it rather than wrapping `until` in one
 * act, which holds every update back until it ends.
 */
export async function untilDrawn(
  check: () => boolean | Promise<boolean>,
  ms = 3000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await act(check))) {
    if (Date.now() > deadline) throw new Error('the condition did not hold in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}
