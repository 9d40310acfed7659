import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** One route to show: its name in the route table and its argument record. */
export interface PageRouteInfo<A = unknown> {
  readonly name: string;
  readonly args?: A;
}

/**
 * The app's navigator: every screen change goes through here. The route table and the analytics
 * pairing of each operation join it with the navigation work; the session end needs only `replaceAll`.
 */
export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

  /** Replaces the whole stack with these routes; does not wait for the screens to appear. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    if (!this.navigationRef.isReady()) {
      this.pending = routes;
      return;
    }
    this.navigationRef.reset({
      index: routes.length - 1,
      routes: routes.map((r) => ({ name: r.name, params: (r.args ?? undefined) as object | undefined })),
    });
  }

  /** A stack reset asked for before the navigator was ready runs as soon as it is. */
  private pending: readonly PageRouteInfo[] | null = null;

  onReady(): void {
    if (this.pending) {
      const routes = this.pending;
      this.pending = null;
      this.replaceAll(routes);
    }
  }

  pop(): void {
    if (this.navigationRef.isReady() && this.navigationRef.canGoBack()) {
      this.navigationRef.dispatch(StackActions.pop());
    }
  }
}

export const LoginRoute = (): PageRouteInfo => ({ name: 'LoginRoute' });
