/** The answer of the shared POST: the status (500 when the transport gave none) and the decoded body. */
export interface ApiResponse<T = unknown> {
  readonly statusCode: number;
  readonly data: T;
}
