import { describe, expect, it } from 'vitest';
import { offeredPackageAddress, packageAddress, type PackageSettings } from './apkDownload';

const none: PackageSettings = { packageUrl: '', webDeploymentUrl: '', packageInExport: false };

describe('the Android package address', () => {
  it.each<[string, Partial<PackageSettings>, string | undefined]>([
    ['no package known: no link', {}, undefined],
    ['a deployment address alone does not say the package is there', { webDeploymentUrl: 'https://atlas.example' }, undefined],
    ['the package in the export, beside the pages', { packageInExport: true }, '/Kolivaro.apk'],
    ['the package in the export of a named deployment', { packageInExport: true, webDeploymentUrl: 'https://atlas.example' }, 'https://atlas.example/Kolivaro.apk'],
    ['the package address given to the build', { packageUrl: 'https://files.example/kolivaro-1.2.apk' }, 'https://files.example/kolivaro-1.2.apk'],
    ['the given address wins over the file', { packageUrl: 'https://files.example/k.apk', packageInExport: true }, 'https://files.example/k.apk'],
  ])('%s', (_, settings, offered) => {
    expect(offeredPackageAddress({ ...none, ...settings })).toBe(offered);
  });

  it('the installed app falls back to the given address, else the one below the deployment', () => {
    expect(packageAddress({ ...none, packageUrl: 'https://files.example/k.apk' })).toBe('https://files.example/k.apk');
    expect(packageAddress({ ...none, webDeploymentUrl: 'https://atlas.example' })).toBe('https://atlas.example/Kolivaro.apk');
  });
});
