/*
 * Collects five fields and turns the service's answer into either a signed-in user or an alert.
 * The button and the keyboard's Enter both lead to register(), which sends the form and passes the
 * answer to _registerAnswered(). A refusal ends there with the form untouched; a success stores
 * the user in DataService, empties the password and moves on to home. Errors of the request itself
 * go to showFailure() instead.
 */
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
import { AccountAnswer } from '../../../shared/services/account';
import { DataService } from '../../../shared/services/data.service';
import { answeredUser, showAlert, showAlertUntilClosed, showFailure, statusOf } from '../account-alerts';

/**
 * The status handed to answeredUser() as the accepted one. An answer such as "e-mail already
 * registered" yields no user and is shown as a refusal.
 */
const REGISTERED = 'registered';

/**
 * The names are the same five as the controls of registerForm, so a new field has to be added in
 * both places.
 */
interface SignUpField {
  readonly name: 'email' | 'username' | 'password' | 'first_name' | 'city';
  readonly placeholder: string;
  readonly type: 'text' | 'email' | 'password';
  readonly autocomplete: string;
}

const FIELDS: readonly SignUpField[] = [
  { name: 'email', placeholder: 'Email', type: 'email', autocomplete: 'email' },
  { name: 'username', placeholder: 'UserName', type: 'text', autocomplete: 'username' },
  { name: 'password', placeholder: 'Password', type: 'password', autocomplete: 'new-password' },
  { name: 'first_name', placeholder: 'Nome', type: 'text', autocomplete: 'given-name' },
  { name: 'city', placeholder: 'Città', type: 'text', autocomplete: 'address-level2' },
];

/** The sign-up tab: registers an account with the content service and signs it in. */
@Component({
  selector: 'page-sign-up',
  templateUrl: './sign-up.html',
  styleUrl: './sign-up.scss',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, ReactiveFormsModule, TranslatePipe],
})
export class SignUpPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _alerts = inject(AlertController);
  /**
   * Passed to showFailure() so that a failed request's URL is shown with *** in place of the key.
   */
  private readonly _key = inject(SETTINGS).contentKey;

  protected readonly fields = FIELDS;

  /**
   * With nonNullable, reset() puts a control back to '' rather than null, so the values sent stay
   * strings. There are no validators.
   */
  readonly registerForm = new FormGroup({
    email: new FormControl('', { nonNullable: true }),
    username: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    first_name: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true }),
  });

  /** Sends the five fields as typed, also when empty; each tap sends a new request. */
  register(): void {
    this._data.register(this.registerForm.getRawValue()).subscribe({
      next: (answer) => void this._registerAnswered(answer),
      error: (error: unknown) => void showFailure(this._alerts, error, this._key),
    });
  }

  /** The keyboard's Enter (Go on a phone) in a field registers as the button does. */
  protected submitFromKeyboard(event: Event): void {
    // Keeps the browser's own reaction to Enter, such as submitting the form, from adding to the
    // request made here.
    event.preventDefault();
    this.register();
  }

  goToHome(): void {
    void this._navigator.goHome();
  }

  private async _registerAnswered(answer: AccountAnswer): Promise<void> {
    const status = statusOf(answer);
    const user = answeredUser(answer, REGISTERED);
    // No user means a refusal: the status is the message, and the return leaves both the stored
    // user and the typed fields as they were.
    if (!user) {
      await showAlert(this._alerts, '', status);
      return;
    }
    // Stored before the alert is awaited, so the visitor is signed in even while it is still open.
    this._data.user = user;
    this.registerForm.controls.password.reset();
    // Home opens only once the visitor closes the alert.
    await showAlertUntilClosed(this._alerts, '', status);
    this.goToHome();
  }
}
