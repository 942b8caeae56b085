// For component tests: calls a service the way the app does (outside any render) inside act.
import { act } from '@testing-library/react-native';

/** Runs `start` in act and gives back what it returned (boxed, so a promise is not awaited). */
export async function inAct<T>(start: () => T): Promise<{ value: T }> {
  const box = {} as { value: T };
  await act(async () => {
    box.value = start();
  });
  return box;
}
