/*
 * Compares login answers before and after redaction, along with values that are not records and
 * come back as they are.
 */
import { redactLoginAnswer } from './redact-login';

describe('redactLoginAnswer', () => {
  // In the plugin answer `accessToken` holds a record, so the redaction goes into it and hides
  // `token`; in the web answer the same name holds a text and is replaced itself.
  it.each([
    [
      'the plugin answer',
      {
        accessToken: { token: 'EAAB123', userId: '17', expires: '2027-01-01' },
        recentlyGrantedPermissions: ['email'],
      },
      {
        accessToken: { token: '***', userId: '17', expires: '2027-01-01' },
        recentlyGrantedPermissions: ['email'],
      },
    ],
    [
      'the web answer',
      { status: 'connected', authResponse: { accessToken: 'EAAB', signedRequest: 'x.y', userID: '17' } },
      { status: 'connected', authResponse: { accessToken: '***', signedRequest: '***', userID: '17' } },
    ],
    ['no answer', undefined, undefined],
    ['a text', 'odd', 'odd'],
  ])('hides every token of %s and keeps the shape', (_case, answer, logged) => {
    expect(redactLoginAnswer(answer)).toEqual(logged);
  });
});
