/** A refusal with an HTTP status and the status text that the app shows or logs. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly status: string,
  ) {
    super(status);
  }
}
