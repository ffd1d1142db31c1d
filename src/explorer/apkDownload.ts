/**
 * Where the Android package is downloaded from. The deployment's base address is a build
 * setting; left empty, the web build links to the package beside itself.
 */
const webDeploymentUrl = (process.env.NEXT_PUBLIC_KOLIVARO_WEB_URL ?? '').replace(/\/+$/, '');

export const apkDownloadUrl = `${webDeploymentUrl}/Kolivaro.apk`;
