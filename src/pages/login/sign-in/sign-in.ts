import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '../../../shared/ionic/alert-controller';
import { IonButton } from '../../../shared/ionic/button';
import { IonContent } from '../../../shared/ionic/content';
import { IonItem } from '../../../shared/ionic/item';
import { IonList } from '../../../shared/ionic/list';
import { IonInput } from '../../../shared/ionic/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SETTINGS } from '../../../app/app.settings';
import { NavigatorService } from '../../../app/navigator.service';
import { FacebookPort, FacebookProfile } from '../../../platform/facebook/facebook';
import { redactLoginAnswer } from '../../../platform/facebook/redact-login';
import { User } from '../../../shared/models/user';
import { AccountAnswer } from '../../../shared/services/account';
import { DataService } from '../../../shared/services/data.service';
import { answeredUser, failureAsJson, showAlert, showFailure, statusOf } from '../account-alerts';

const LOGGED = 'logged';
const FACEBOOK_PERMISSIONS = ['email'] as const;
const FACEBOOK_PROFILE_PATH =
  'me?fields=id,name,email,first_name,picture.width(720).height(720).as(picture_large)';

/** The four fields of a user signed in with Facebook, from the profile answer. */
export function userFromFacebook(profile: FacebookProfile): User {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const large = profile['picture_large'] as { data?: { url?: unknown } } | undefined;
  const user: User = {
    email: text(profile['email']),
    first_name: text(profile['first_name']),
    picture: text(large && typeof large === 'object' ? large.data?.url : undefined),
    username: text(profile['name']),
  };
  // A field the account does not grant (an e-mail, say) is left out rather than kept empty.
  for (const key of Object.keys(user)) if (user[key] === undefined) delete user[key];
  return user;
}

/** The sign-in tab: Facebook, e-mail and password, or entry as a guest. */
@Component({
  selector: 'page-sign-in',
  templateUrl: './sign-in.html',
  styleUrl: './sign-in.scss',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, ReactiveFormsModule, TranslatePipe],
})
export class SignInPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _alerts = inject(AlertController);
  private readonly _facebook = inject(FacebookPort);
  private readonly _key = inject(SETTINGS).contentKey;

  /** Where Facebook login cannot work (no app id, or the web), its button and divider are not shown. */
  protected readonly facebookAvailable = this._facebook.available;

  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
  });

  /** Sends the fields as typed, also when empty; each tap sends a new request. */
  login(): void {
    this._data.login(this.loginForm.getRawValue()).subscribe({
      next: (answer) => this._loginAnswered(answer),
      error: (error: unknown) => void showFailure(this._alerts, error, this._key),
    });
  }

  /** The keyboard's Enter (Go on a phone) in a field signs in as the button does. */
  protected submitFromKeyboard(event: Event): void {
    event.preventDefault();
    this.login();
  }

  async signInWithFB(): Promise<void> {
    let status: string;
    try {
      status = (await this._facebook.getLoginStatus())?.status;
      // A connected account signs in anew, so the permissions are asked again.
      if (status === 'connected') await this._facebook.logout();
    } catch {
      return;
    }
    let answer: unknown;
    try {
      answer = await this._facebook.login(FACEBOOK_PERMISSIONS);
    } catch (error) {
      const json = failureAsJson(error, this._key);
      console.log('Error logging into Facebook', json);
      await showAlert(this._alerts, 'error', json);
      return;
    }
    console.log('Logged into Facebook!', failureAsJson(redactLoginAnswer(answer), this._key));
    let profile: FacebookProfile;
    try {
      profile = await this._facebook.api(FACEBOOK_PROFILE_PATH, []);
    } catch {
      return;
    }
    this._data.user = userFromFacebook(profile && typeof profile === 'object' ? profile : {});
    this.goToHome();
  }

  goToHome(): void {
    void this._navigator.goHome();
  }

  private _loginAnswered(answer: AccountAnswer): void {
    const user = answeredUser(answer, LOGGED);
    if (user) {
      this._data.user = user;
      // The password is not needed any more once signed in.
      this.loginForm.controls.password.reset();
      this.goToHome();
      return;
    }
    void showAlert(this._alerts, '', statusOf(answer));
  }
}
