/** What every service call returns; services never throw, they fold every outcome into one of these. */
export class GeneralServiceResult<T = unknown> {
  constructor(
    /** The server refused the access token (status 401). */
    readonly isUnauthorized: boolean,
    /** Status 200. */
    readonly isSuccess: boolean,
    /** An answer arrived whose body is a JSON object, whatever its status. */
    readonly isReceived: boolean,
    /** The controller is to show `message` in an alert. */
    readonly showMessage: boolean,
    readonly message: string | undefined,
    /** Paging calls only: another page follows. */
    readonly hasNextPage: boolean | undefined,
    /** The part of the answer that the call names. */
    readonly data: T | undefined,
  ) {}
}
