import { Linking } from 'react-native';
import { deviceFacts } from '@/platform/device';
import { installation } from '@/platform/settings';
import type { AppContext } from '@/sysCode/Config';
import { API } from '@/sysCode/DataAccess/API';
import { siteCheckSettled } from '@/sysCode/DataAccess/frame';
import { interactions } from '@/screen/interactions';

const STAND_IN = '20.0';

/** The major part of the installed version text ("20.3.1" gives 20); "20.0" stands in for one that will not read. */
export function appVersionOf(installed: string | null): number {
  const major = Number((installed ?? '').split('.')[0]);
  return installed && installed.trim() !== '' && Number.isFinite(major) ? major : Number(STAND_IN);
}

export type VersionVerdict = 'must-update' | 'may-update' | 'current';

/** Limits the portal has not given yet (no successful check) ask for nothing. */
export function versionVerdict(app: number, minimum?: number, latest?: number): VersionVerdict {
  if (minimum !== undefined && app < minimum) return 'must-update';
  if (latest !== undefined && app < latest) return 'may-update';
  return 'current';
}

const openStoreListing = () => void Linking.openURL(installation().storeLinks.storeListing).catch(() => {});

/** Asks the portal for its versions and offers the update; does not wait for the prompt. Gives the app version. */
export async function Check_version(ctx: AppContext): Promise<number> {
  // At a cold start the site check may still be on its way: wait for it rather than fail for want of a host.
  if (!ctx.config.App_Api_Url) await siteCheckSettled();
  await API.GET_LATEST_VERSIONS(ctx);
  const app = appVersionOf(deviceFacts.installedVersion());
  const c = ctx.config;
  const verdict = versionVerdict(app, c.App_Minimum_Android_Version, c.App_Latest_Android_Version);
  if (verdict === 'must-update') {
    void interactions.Confirm_Sure_Later(
      ctx,
      () => {},
      openStoreListing,
      'New android version (must update)',
      {
        mustChooseYes: true,
      },
    );
  } else if (verdict === 'may-update') {
    void interactions.Confirm_Sure_Later(ctx, () => {}, openStoreListing, 'New android version');
  }
  return app;
}
