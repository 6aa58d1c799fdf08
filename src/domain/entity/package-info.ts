/** What the device report reads of the app package's information. */
export interface PackageInfo {
  readonly version: string;
}
