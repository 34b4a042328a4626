/** What the app knows about its own installation and the system it runs on. */
export interface AppInfo {
  /** The installed version name, without the build number ("1.4.0"). */
  versionName(): Promise<string>;
  /** The operating system's name as the platform reports it ("android", "ios"; "web" in a browser). */
  osName(): string;
}
