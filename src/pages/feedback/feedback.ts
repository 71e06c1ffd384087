/*
 * Collects a rating and a comment, sends them with the current user, and reports the outcome in an
 * alert before going home. The user stream drives the state: each emission stores the user and
 * replaces the form, so what is sent belongs to the user last seen. Sending reads both, and
 * success and failure then meet in `_report`, which differs only by title.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '../../shared/ionic/alert-controller';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonItem } from '../../shared/ionic/item';
import { IonList } from '../../shared/ionic/list';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { IonSelect, IonSelectOption, IonTextarea } from '../../shared/ionic/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';
import { User } from '../../shared/models/user';
import { DataService } from '../../shared/services/data.service';
import { showAlertUntilClosed, statusOf } from '../login/account-alerts';

/**
 * Compared exactly, so an answer without a status counts as failed.
 */
const ACCEPTED = 'ok';
/**
 * Both titles also serve as translation keys: `_report` hands them to `instant`, which by default
 * returns the key itself when the language has no entry.
 */
const THANKS_TITLE = 'Grazie per il feedback';
const FAILED_TITLE = 'errore riprova piu tardi';
const RATINGS = ['1', '2', '3', '4', '5'] as const;

/**
 * Builds new controls on each call, so nothing typed carries over. With `nonNullable` the values
 * are plain strings and a reset gives `''`, not null.
 */
function emptyForm() {
  return new FormGroup({
    valutazione: new FormControl('', { nonNullable: true }),
    commento: new FormControl('', { nonNullable: true }),
  });
}

/** Rates the app and leaves a comment, sent with the signed-in user's e-mail. */
@Component({
  selector: 'page-feedback',
  templateUrl: './feedback.html',
  styleUrl: './feedback.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    HeaderComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
})
export class FeedbackPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);

  protected readonly ratings = RATINGS;
  /**
   * Null while nobody is signed in, and it is sent as null in that case.
   */
  private _user: User | null = null;
  /**
   * Replaced as a whole, not reset, so code holding an older group no longer sees what the visitor
   * types.
   */
  feedbackForm = emptyForm();

  constructor() {
    // A sign-in or sign-out while the screen is open starts the form afresh.
    const changes = inject(ChangeDetectorRef);
    // The subscription ends with the screen; otherwise a longer-lived stream would keep updating a
    // closed one.
    this._data.user$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((user) => {
      this._user = user;
      this.feedbackForm = emptyForm();
      // The fields must be bound to the new form at once, not at the next redraw of something else.
      changes.markForCheck();
    });
  }

  /** Sends the fields as they are, also when empty; every outcome ends on the home screen. */
  sendFeedback(): void {
    const { valutazione, commento } = this.feedbackForm.getRawValue();
    this._data.feedback(this._user, valutazione, commento).subscribe({
      // `void` marks the promise as deliberately not awaited, as the observer has no use for its
      // result. For example, `{ status: 'ok' }` leads to the thanks, and `{}` to the failure
      // title.
      next: (answer) => void this._report(statusOf(answer) === ACCEPTED ? THANKS_TITLE : FAILED_TITLE),
      error: () => void this._report(FAILED_TITLE),
    });
  }

  goToHome(): void {
    void this._navigator.goHome();
  }

  /**
   * The order matters: navigating before the alert has closed would change the screen beneath a
   * message the visitor is still reading.
   */
  private async _report(title: string): Promise<void> {
    await showAlertUntilClosed(this._alerts, this._translate.instant(title), '');
    this.goToHome();
  }
}
