import { act } from '@testing-library/react-native';

/** For component tests: lets promises, timers of 0 and the renders they cause run. */
export async function settle(rounds = 6): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
