/*
 * Serves registration, login and feedback as form posts that share one per-minute limit setting.
 * Each handler reads the form, normalises the e-mail and returns a status text at the first
 * problem, before anything is stored. Registration and login end by signing the user's id into a
 * token, while feedback needs no account. Login also reports each outcome to the backoff, under
 * the normalised e-mail.
 */
import type { FastifyInstance } from 'fastify';
import { field, readForm } from './form';
import { perMinute, type LoginBackoff, type ServiceLimits } from './limits';
import type { PasswordHasher } from './passwords';
import type { ProofSigner } from './proof';
import type { PublicUser, Store } from './store';
import {
  characterCount,
  hasControlCharacters,
  isEmail,
  MAX_COMMENT,
  MAX_NAME,
  MAX_PASSWORD,
  MIN_PASSWORD,
  normaliseEmail,
  RATINGS,
} from './validation';

/** Comments of 2000 characters of up to four bytes each, with room to spare. */
const ACCOUNT_FORM = { fieldSize: 16 * 1024 };

/** `token` proves the account on later uploads; the app keeps it in memory only. */
export type AccountAnswer = { status: string; user?: PublicUser; token?: string };

export interface AccountContext {
  store: Store;
  hasher: PasswordHasher;
  signer: ProofSigner;
  backoff: LoginBackoff;
  limits: ServiceLimits;
}

/**
 * Returns the first problem, or null when there is none, except that empty required fields are
 * reported together: no e-mail and no username gives "missing required fields: email, username".
 * The names must arrive trimmed, or a username of spaces would count as present.
 */
function registrationProblem(email: string, password: string, names: Record<string, string>): string | null {
  const missing = [
    ['email', email],
    ['password', password],
    ['username', names.username],
  ]
    .filter(([, value]) => value === '')
    .map(([name]) => name);
  if (missing.length > 0) return `missing required fields: ${missing.join(', ')}`;
  if (!isEmail(email)) return 'invalid e-mail address';
  const passwordLength = characterCount(password);
  if (passwordLength < MIN_PASSWORD) return `password too short: at least ${MIN_PASSWORD} characters`;
  if (passwordLength > MAX_PASSWORD) return `password too long: at most ${MAX_PASSWORD} characters`;
  // This covers first_name and city too, which may be empty but must still respect the length and
  // character rules.
  for (const [name, value] of Object.entries(names)) {
    if (characterCount(value) > MAX_NAME) return `${name} too long: at most ${MAX_NAME} characters`;
    if (hasControlCharacters(value)) return `invalid characters in ${name}`;
  }
  return null;
}

/** The account calls. Refusals answer 200 with a status text, which the app shows to the visitor. */
export function registerAccountRoutes(app: FastifyInstance, ctx: AccountContext): void {
  const { store, hasher, signer, backoff } = ctx;
  const limited = { config: perMinute(ctx.limits.postsPerMinute) };
  app.post('/registrazione.php', limited, async (req): Promise<AccountAnswer> => {
    const form = await readForm(req, ACCOUNT_FORM);
    const email = normaliseEmail(field(form, 'email'));
    // The password is neither trimmed nor normalised, here or at login. Changing one side alone
    // would lock out accounts whose password begins or ends with a space.
    const password = field(form, 'password');
    const names = {
      username: field(form, 'username').trim(),
      first_name: field(form, 'first_name').trim(),
      city: field(form, 'city').trim(),
    };
    const problem = registrationProblem(email, password, names);
    if (problem) return { status: problem };
    // This early check spares the cost of hashing. Another request can register the same address
    // while the hash is awaited, so an empty result from addUser gives the same answer.
    if (store.hasUser(email)) return { status: 'e-mail already registered' };
    const user = store.addUser({ email, ...names, password: await hasher.hash(password) });
    return user
      ? { status: 'registered', user, token: signer.sign(user.id) }
      : { status: 'e-mail already registered' };
  });

  app.post('/login.php', limited, async (req): Promise<AccountAnswer> => {
    const form = await readForm(req, ACCOUNT_FORM);
    const email = normaliseEmail(field(form, 'email'));
    const password = field(form, 'password');
    if (email === '' || password === '') return { status: 'missing e-mail or password' };
    // The result is not used, so the check can refuse only by throwing. It runs before the lookup
    // and the costly password check.
    backoff.check(email);
    const found = isEmail(email) ? store.findUser(email) : null;
    // An unknown address is verified against a decoy hash, so it costs a hash check as well and
    // response time tells less about which accounts exist. The test of found below still refuses
    // it, with the same text as a wrong password.
    const matches = await hasher.verify(password, found?.password ?? (await hasher.decoy()));
    if (!found || !matches) {
      backoff.failed(email);
      return { status: 'wrong e-mail or password' };
    }
    backoff.succeeded(email);
    return { status: 'logged', user: found.user, token: signer.sign(found.user.id) };
  });

  app.post('/feedback.php', limited, async (req): Promise<AccountAnswer> => {
    const form = await readForm(req, ACCOUNT_FORM);
    const email = normaliseEmail(field(form, 'email'));
    // The rating is compared as text, so " 4 " has to be trimmed to "4" first.
    const rating = field(form, 'valutazione').trim();
    const comment = field(form, 'commento');
    if (email !== '' && !isEmail(email)) return { status: 'invalid e-mail address' };
    if (!RATINGS.includes(rating)) return { status: 'invalid rating: 1 to 5, or none' };
    if (characterCount(comment) > MAX_COMMENT)
      return { status: `comment too long: at most ${MAX_COMMENT} characters` };
    store.addFeedback(email, rating, comment);
    return { status: 'ok' };
  });
}
