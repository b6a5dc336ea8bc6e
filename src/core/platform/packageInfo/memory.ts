/*
 * Answers `read` with the `info` held at that moment, or rejects for as long as `failWith` is set.
 */
import type { PackageInfo, PackageInfoSource } from './types';

export class MemoryPackageInfoSource implements PackageInfoSource {
  constructor(
    public info: PackageInfo = {
      appName: 'App Zarv',
      packageName: 'co.ostra.clientes',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}

  failWith: Error | undefined;

  async read() {
    if (this.failWith) throw this.failWith;
    return this.info;
  }
}
