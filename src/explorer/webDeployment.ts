/** The web deployment's base address, a build setting; empty where the build was given none. */
export const webDeploymentUrl = (process.env.NEXT_PUBLIC_KOLIVARO_WEB_URL ?? '').replace(/\/+$/, '');
