// The phone build publishes nothing (browser tests read what `publishRoute.ts` publishes).
import type { PublishedRoute } from './publishRoute';

export function publishRoute(_route: PublishedRoute | undefined): void {}
