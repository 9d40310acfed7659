import { ChildRoutes } from './ChildRoutes';
import { RouteScreenHost } from './RouteScreenHost';
import { authorizedLayoutChildren } from './routes';

/** The signed-in layout's tabs (home, activity, rewards, notifications), for the layout screen to draw under its bars. */
export function AuthorizedLayoutTabs() {
  return <ChildRoutes entries={authorizedLayoutChildren} screen={RouteScreenHost} />;
}
