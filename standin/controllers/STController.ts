import { fail, ok, textParam } from '../answers';
import type { StandinState } from '../state';
import type { Controller, Json, JsonMap } from '../types';

/** The package file the stand-in's file server holds under "apk/". */
export const PACKAGE_FILE = 'yunjian-staff.apk';

/**
 * The release the version check is told about. Tests choose it through the control values:
 *   {"apk": {"VersionName": ..., "VersionCode": ..., "ModifyContent": ..., "DownloadUrl": ...}}
 * merges over the defaults below (any key may be left out, extra keys become extra rows);
 * {"apk": null} answers without rows. Without an "apk" value the answer has no rows either, so
 * that no update dialog pops up over other tests.
 */
function offeredRelease(state: StandinState): JsonMap | null {
  const chosen = state.values.apk;
  if (
    chosen === undefined ||
    chosen === null ||
    typeof chosen !== 'object' ||
    Array.isArray(chosen)
  )
    return null;
  const defaults: JsonMap = {
    VersionName: '1.0.1',
    VersionCode: '2',
    // The package lies on the stand-in's own file server, so the app's host check accepts it.
    DownloadUrl: `http://${state.broker.host}:${state.broker.wsPort}/files/apk/${PACKAGE_FILE}`,
    ModifyContent: '修复了已知问题@#提升了借阅看板的流畅度',
  };
  return { ...defaults, ...chosen };
}

export const STController: Controller = {
  'ST/ApkVI': {
    public: true,
    handler: ({ query, state }) => {
      if (textParam(query.vt) !== 'mapk_update') return fail(1, '参数错误');
      const release = offeredRelease(state);
      const data: Json[] = release
        ? Object.entries(release).map(([Name, Value]) => ({ Name, Value }))
        : [];
      return ok({ data });
    },
  },
};
