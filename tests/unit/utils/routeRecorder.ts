import type { ReactElement } from 'react';
import type { PageFactory, RouteContext } from '../../../src/utils/AppFunction';

/** A page stack that records what the routers open. */
export class RouteRecorder implements RouteContext {
  readonly pushed: ReactElement[] = [];
  readonly replaced: ReactElement[] = [];

  push(page: ReactElement | PageFactory): void {
    this.pushed.push(typeof page === 'function' ? page() : page);
  }

  pushReplacement(page: ReactElement | PageFactory): void {
    this.replaced.push(typeof page === 'function' ? page() : page);
  }
}
