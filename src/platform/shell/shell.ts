/** The platform around the app: its ready event, the status bar and the splash screen. */
export abstract class ShellPort {
  abstract ready(): Promise<void>;
  /** The status bar does not overlay the app and has its default style. */
  abstract setStatusBar(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}
