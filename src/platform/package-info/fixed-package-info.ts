import type { PackageInfo, PackageInfoSource } from './types';

/** Package information for tests: the given values (1.0.0 build 1 by default), counted, or a failure. */
export class FixedPackageInfo implements PackageInfoSource {
  reads = 0;
  #failure: Error | null = null;
  readonly info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = {
      appName: 'Nerimo',
      packageName: 'nerimo-water',
      version: '1.0.0',
      buildNumber: '1',
      ...info,
    };
  }

  /** Every later read fails with the error; null makes reads succeed again. */
  fail(error: Error | null = new Error('No package information')): void {
    this.#failure = error;
  }

  async packageInfo(): Promise<PackageInfo> {
    this.reads += 1;
    if (this.#failure !== null) throw this.#failure;
    return this.info;
  }
}
