export interface LaunchedBundlePort {
  /** The version code of the script bundle this launch runs, given the one it was built with; `install` names the install folder. */
  versionCode(built: string, install: string): string;
  /** A bundle with this version code was installed into `install`: the next launch starts it. */
  installed(code: number, install: string): void;
}
