/** What the HTTP layer answers: the decoded envelope (or a failure text), the success flag and the message. */
export class ResultData {
  data: unknown;
  isSuccess: boolean;
  message?: string;

  // Fields stay writable: the upload services re-read an answer and overwrite them in place.
  constructor(data: unknown, isSuccess: boolean, { message }: { message?: string } = {}) {
    this.data = data;
    this.isSuccess = isSuccess;
    this.message = message;
  }
}
