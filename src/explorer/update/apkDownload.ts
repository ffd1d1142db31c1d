import { webDeploymentUrl } from '../webDeployment';

/**
 * Where the Android package is downloaded from. Build settings: the package's own address, or the web
 * deployment's base address with the package at `/Kolivaro.apk` below it; and whether the export itself
 * holds that file (the build finds it in `public/`).
 */
const packageUrl = (process.env.NEXT_PUBLIC_KOLIVARO_APK_URL ?? '').trim();
const packageInExport = process.env.KOLIVARO_APK_IN_EXPORT === '1';

export const apkFileName = 'Kolivaro.apk';

export interface PackageSettings {
  packageUrl: string;
  webDeploymentUrl: string;
  packageInExport: boolean;
}

/** The address the installed app falls back to when a release names no package digest. */
export function packageAddress({ packageUrl, webDeploymentUrl }: PackageSettings): string {
  return packageUrl || `${webDeploymentUrl}/${apkFileName}`;
}

/** The web build links to a package only where one is known to be there; none otherwise. */
export function offeredPackageAddress(settings: PackageSettings): string | undefined {
  return settings.packageUrl || settings.packageInExport ? packageAddress(settings) : undefined;
}

const settings: PackageSettings = { packageUrl, webDeploymentUrl, packageInExport };

export const apkDownloadUrl = packageAddress(settings);

export const offeredApkUrl = offeredPackageAddress(settings);
