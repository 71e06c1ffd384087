/** The login status of Facebook login: "connected" when an account is signed in to the app. */
export interface FacebookLoginStatus {
  readonly status: string;
}

/** What the profile interface answers: the requested fields, each possibly missing. */
export type FacebookProfile = Record<string, unknown>;

/** A refusal of Facebook login, as a plain record so that it reads the same once serialised. */
export interface FacebookFailure {
  readonly error: string;
  readonly message: string;
}

/** Facebook login: the login status, log out, log in with permissions, and a profile request. */
export abstract class FacebookPort {
  /** Whether Facebook login can work here at all: false without an app id, or outside the phone app. */
  get available(): boolean {
    return true;
  }
  abstract getLoginStatus(): Promise<FacebookLoginStatus>;
  abstract logout(): Promise<void>;
  /** Resolves with the login answer; rejects when the login is refused, cancelled or in error. */
  abstract login(permissions: readonly string[]): Promise<unknown>;
  /** Requests a path of the profile interface, such as "me?fields=id,name". */
  abstract api(path: string, permissions: readonly string[]): Promise<FacebookProfile>;
}
