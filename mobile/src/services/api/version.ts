import { versionPaths } from '@quorvi/contract/paths/version.ts';
import { call } from './call';
import type { AppVersionInfo } from './types/version';
import { countsTrue } from './values';

/** Written as text, "false" and "0" do not force an update. */
function isForced(value: unknown): boolean {
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return countsTrue(value);
}

/** Always asks the service itself: the time in the query defeats caches on the way. */
export function getAppVersion(): Promise<AppVersionInfo> {
  return call({
    path: versionPaths.appVersion,
    query: [['t', Date.now()]],
    marks: ['AC', 'NC'],
    test: 'success',
    failure: 'Impossible de vérifier la version disponible.',
    result: (answer) =>
      ({ ...answer, forceUpdate: isForced(answer.forceUpdate) }) as AppVersionInfo,
  });
}

export const versionOperations = { getAppVersion };
