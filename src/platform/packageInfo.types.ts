/**
 * Describes the version details that the native and web modules both supply.
 */
export type PlatformKind = 'android' | 'ios' | 'web';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoPlatform {
  kind: PlatformKind;
  read(): Promise<PackageInfo>;
}
