import type { PackageInfo, PackageInfoSource } from './types';

/** The package information of a web build: the values the build wrote into the bundle. */
export class BuildPackageInfo implements PackageInfoSource {
  readonly #info: PackageInfo;

  constructor(info: PackageInfo) {
    this.#info = Object.freeze({ ...info });
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(this.#info);
  }
}
