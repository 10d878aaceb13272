// What the native layers raise while no vendor SDK binding is linked into the build.
export class VendorNotInstalledError extends Error {
  constructor(vendor: string) {
    super(`${vendor} SDK is not installed in this build`);
    this.name = 'VendorNotInstalledError';
  }
}
