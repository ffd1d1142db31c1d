// Build settings of the installed app's release channel. Both addresses are settings so that a fork
// publishes through its own repository and deployment; with no release address the app never asks.
export const currentVersion = '1.0.7';

export const releaseApiUrl: string | undefined = process.env.NEXT_PUBLIC_KOLIVARO_RELEASE_API || undefined;

const webDeploymentUrl = (process.env.NEXT_PUBLIC_KOLIVARO_WEB_URL ?? '').replace(/\/+$/, '');

export const apkDownloadUrl = `${webDeploymentUrl}/Kolivaro.apk`;
