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
    /**
     * Some answer arrived, readable or not. An answer that is not JSON (a proxy's HTML 502) may come
     * after the server has acted, unlike a connection that never got one.
     */
    readonly isAnswered: boolean = isReceived,
    /**
     * The call changes data on the server. Without a readable answer it is never sent again by the
     * app: a request that got no answer may still have reached the server and been carried out.
     */
    readonly isCommand: boolean = false,
  ) {}

  /** Whether sending the same call again cannot repeat what the server may already have done. */
  get mayResend(): boolean {
    return !this.isCommand;
  }
}
