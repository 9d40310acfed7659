import { AppRouter } from '@/config/router/appRouter';
import { RegisterRoute } from '@/config/router/routes';
import { locator } from '@/locator';

/**
 * The few route changes the shared dialogs and bars make, in one place. Open dialogs are not
 * routes: a dialog closes itself through its handle, and only the screens below go through here.
 */
export const appNavigation = {
  /** Opens the registration form over the current screen. */
  openRegistration(): void {
    void locator.get(AppRouter).push(RegisterRoute());
  },

  /** Closes the top `count` screens. */
  popScreens(count: number): void {
    const router = locator.get(AppRouter);
    for (let i = 0; i < count; i++) router.pop();
  },

  /** Back to the first screen of the stack (the signed-in layout). */
  popToRoot(): void {
    locator.get(AppRouter).popUntilRoot();
  },
};
