/** The text with the content service's access key removed, wherever it stands. */
export function redactKey(text: string, key: string): string {
  const withoutQuery = text.replace(/([?&]key=)[^&#\s"']*/g, '$1***');
  return key ? withoutQuery.split(key).join('***') : withoutQuery;
}
