import { j } from '@/lib/json';
import { type ModelType, record } from '@/lib/model';
import type { AppInfo } from '@/platform/app-info/app-info';
import { platformAppInfo } from '@/platform/app-info/platform-app-info';

/** The device context sent when a session is created. */
export const BexoContext = record(
  'BexoContext',
  {
    os: j.text(),
    /** The installed version name, without the build number. */
    version: j.text(),
  },
  { args: ['os', 'version'] },
);
export type BexoContext = ModelType<typeof BexoContext>;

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
