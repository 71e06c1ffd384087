const HIDDEN = '***';
const SECRET_MEMBER = /token|secret|signedrequest/i;
const MAX_DEPTH = 6;

/**
 * The login answer with the same shape, every token's value replaced by "***": the answer is
 * logged, and an access token in a log is a key to the visitor's Facebook account.
 */
export function redactLoginAnswer(answer: unknown, depth = 0): unknown {
  if (!answer || typeof answer !== 'object' || depth > MAX_DEPTH) return answer;
  if (Array.isArray(answer)) return answer.map((item) => redactLoginAnswer(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(answer)) {
    copy[name] =
      SECRET_MEMBER.test(name) && (typeof value === 'string' || typeof value === 'number')
        ? HIDDEN
        : redactLoginAnswer(value, depth + 1);
  }
  return copy;
}
