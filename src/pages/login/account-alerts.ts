import { AlertController } from '../../shared/ionic/alert-controller';
import { User } from '../../shared/models/user';
import { redactKey } from '../../shared/util/redact';

/**
 * A failure as JSON text for the visitor, with the content service's access key taken out of any
 * address in it. An Error keeps its name and message, which JSON would otherwise drop.
 */
export function failureAsJson(error: unknown, key: string): string {
  const value =
    error instanceof Error ? { ...error, name: error.name, message: error.message } : (error ?? null);
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return redactKey(text, key);
}

/** The status of an account answer as text: anything but a text or a number reads as nothing. */
export function statusOf(answer: unknown): string {
  const status = answer && typeof answer === 'object' ? (answer as { status?: unknown }).status : undefined;
  return typeof status === 'string' ? status : typeof status === 'number' ? String(status) : '';
}

/** Shows a modal alert with the one button "OK"; resolves with it once shown. */
export async function showAlert(
  alerts: AlertController,
  header: string,
  message: string,
): Promise<HTMLIonAlertElement> {
  const alert = await alerts.create({ header, message, buttons: ['OK'] });
  await alert.present();
  return alert;
}

/** The user an account answer signs in: only with the expected status and a user record. */
export function answeredUser(answer: unknown, expectedStatus: string): User | null {
  if (statusOf(answer) !== expectedStatus) return null;
  const user: unknown = (answer as { user?: unknown }).user;
  return user && typeof user === 'object' && !Array.isArray(user) ? (user as User) : null;
}

/** Shows a failed call as the "error" alert, its JSON text without the access key. */
export function showFailure(
  alerts: AlertController,
  error: unknown,
  key: string,
): Promise<HTMLIonAlertElement> {
  return showAlert(alerts, 'error', failureAsJson(error, key));
}

/** Shows a modal alert with the one button "OK"; resolves once the visitor has closed it. */
export async function showAlertUntilClosed(
  alerts: AlertController,
  header: string,
  message: string,
): Promise<void> {
  const alert = await showAlert(alerts, header, message);
  await alert.onWillDismiss();
}
