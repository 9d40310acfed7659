/*
 * Draws the balance button over a fake points repository and checks it before a load, after a good
 * answer, after a failure and during the load that follows. A case prepares the fake, renders, and
 * then calls `load`, which drives the same cubit the button reads from the holders. The locator is
 * shared by the cases, so it is reset after each one.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import type { AppHolders } from '@/core/logical/appHolders';

import { AppColors } from '@/config/theme/colors';
import { locator } from '@/locator';

import { FakePointsRepository } from '@/testing/point/fakePointsRepository';
import { renderPoints, settle } from '@/testing/point/renderPoints';
import { MyPointTextButton } from './MyPointTextButton';
import { remoteBalancesCubitHolder } from '@/feature/point/presentation/cubit/remoteBalancesCubit';

/** Asks for the balances and lets the button draw what comes back. */
const load = (holders: AppHolders) =>
  act(async () => {
    // The request runs inside `act`, so the state change and the redraw it causes are done before
    // a case looks at the screen.
    await holders.get(remoteBalancesCubitHolder).getBalances();
  });

afterEach(() => {
  cleanup();
  locator.reset();
});

describe('MyPointTextButton', () => {
  it('shows a gold placeholder while the balances load', async () => {
    const { holders } = await renderPoints(<MyPointTextButton />);
    // Nothing has been requested yet: the placeholder comes from the cubit's starting state, not
    // from a running fetch.
    expect(holders.get(remoteBalancesCubitHolder).isBusy).toBe(false);
    expect(screen.getByTestId('MyPointTextButton.loading')).toHaveStyle({
      width: 100,
      height: 40,
      backgroundColor: AppColors.primary,
    });
  });

  // An empty list and an account without a balance both end as 0 through `shown[0]?.balance ?? 0`.
  // The fraction is cut, not rounded: 99.9 gives 99, not 100.
  it.each([
    ['the first account only', [{ balance: 2500 }, { balance: 90 }], '2,500'],
    ['a balance in the millions', [{ balance: 1234567 }], '1.2 M'],
    ['a fraction cut off', [{ balance: 99.9 }], '99'],
    ['no account as 0', [], '0'],
    ['an account without balance as 0', [{ name: 'ORVO Point' }], '0'],
  ])('shows %s, then the points label', async (_case, data, shown) => {
    const repository = new FakePointsRepository();
    repository.balances = { data };
    const { holders } = await renderPoints(<MyPointTextButton />, { repository });
    await load(holders);
    expect(screen.getByTestId('MyPointTextButton.balance')).toHaveTextContent(shown);
    expect(screen.getByText('points')).toBeOnTheScreen();
  });

  it('draws nothing when the balances failed, and the placeholder again at the next load', async () => {
    const repository = new FakePointsRepository();
    repository.failBalances = true;
    const { holders } = await renderPoints(<MyPointTextButton />, { repository });
    await load(holders);
    expect(screen.queryByTestId('MyPointTextButton')).toBeNull();
    expect(screen.queryByTestId('MyPointTextButton.loading')).toBeNull();

    repository.hold = true;
    repository.failBalances = false;
    // Not awaited here, because the held answer keeps it pending; the placeholder has to be
    // checked before `release()`.
    const next = load(holders);
    await settle();
    expect(screen.getByTestId('MyPointTextButton.loading')).toBeOnTheScreen();
    repository.release();
    await next;
    // This case sets no balances, so 2,500 is what the fake answers by default.
    expect(screen.getByTestId('MyPointTextButton.balance')).toHaveTextContent('2,500');
  });
});
