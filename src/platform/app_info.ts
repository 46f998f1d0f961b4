/** The app's version as the build recorded it. */
export function appVersion(): string {
  return __APP_VERSION__;
}
