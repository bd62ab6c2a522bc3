/** The route reader of the games that read no route parameter: whatever the launch carries is ignored. */
import type { ParamsResult } from '../../../activities/launcher';

export function ignoreRouteParams(): ParamsResult<object> {
  return { ok: true, value: {} };
}
