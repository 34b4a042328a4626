import type { JsonMap } from '../../../lib/json';
import { fields, registerRecord, TYPE_KEY } from '../../../lib/records';
import type { AppInfo } from '../../../platform/app-info/app-info';
import { platformAppInfo } from '../../../platform/app-info/platform-app-info';

const TAG = 'BexoContext';

/** The device context sent when a session is created. */
export interface BexoContext {
  readonly [TYPE_KEY]: typeof TAG;
  readonly os: string;
  /** The installed version name, without the build number. */
  readonly version: string;
}

export const BexoContext = {
  create: (os: string, version: string): BexoContext => ({ [TYPE_KEY]: TAG, os, version }),
  toJson: (c: BexoContext): JsonMap => ({ os: c.os, version: c.version }),
} as const;

registerRecord<BexoContext>(TAG, (c) => `BexoContext(${fields([['os', c.os], ['version', c.version]])})`);

// The package information is read once per process (per source, so tests can bring theirs).
const versions = new WeakMap<AppInfo, Promise<string>>();

export async function buildBexoContext(appInfo: AppInfo = platformAppInfo): Promise<BexoContext> {
  let version = versions.get(appInfo);
  if (!version) {
    version = appInfo.versionName();
    versions.set(appInfo, version);
    // A failed read is not kept: the next call tries again.
    version.catch(() => versions.delete(appInfo));
  }
  return BexoContext.create(appInfo.osName(), await version);
}
