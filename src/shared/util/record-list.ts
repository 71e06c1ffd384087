/** A feed answer as a list of records: entries that are not objects are left out. */
export function toRecordList<T extends object>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new TypeError('the feed did not answer a list');
  return answer.filter((entry): entry is T => !!entry && typeof entry === 'object' && !Array.isArray(entry));
}
