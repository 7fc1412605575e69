/** The status and parsed body of a server reply. */
export type Reply = { status: number; data: unknown };

/**
 * What went wrong with a call, by kind. Only `refused` carries a text of the server's own; every
 * other kind is shown by the app's text for it, and its raw detail goes only to monitoring.
 */
export type ApiProblem =
  /** The server refused and said why. */
  | { kind: 'refused'; status?: number; message: string }
  /** The server refused without a message: another 4xx, or an answer that is not a success. */
  | { kind: 'rejected'; status?: number }
  /** 401 or 403 without a message. */
  | { kind: 'unauthorized'; status: number }
  /** 5xx without a message. */
  | { kind: 'server'; status: number }
  | { kind: 'timeout' }
  /** No reply at all: the fetch failed or the connection dropped. */
  | { kind: 'cannot-connect' }
  /** The app ended the call itself. */
  | { kind: 'canceled' }
  /** A reply that is not what the call answers: garbled JSON, a page, the wrong kind of data. */
  | { kind: 'unreadable'; status?: number };

export type ProblemKind = ApiProblem['kind'];

/** The notices of the failures that carry no message of the server's own. */
export const FailureTexts = {
  cannotConnect: 'Không thể kết nối tới máy chủ, anh vui lòng kiểm tra kết nối mạng và thử lại.',
  timeout: 'Máy chủ phản hồi quá lâu, anh vui lòng thử lại sau.',
  server: 'Hệ thống đang bận, anh vui lòng thử lại sau.',
  unauthorized: 'Phiên đăng nhập không còn hiệu lực, anh vui lòng đăng nhập lại.',
  rejected: 'Yêu cầu không thành công, anh vui lòng thử lại sau.',
  unreadable: 'Dữ liệu máy chủ trả về không hợp lệ, anh vui lòng thử lại sau.',
} as const;

/** The notice of a successful status whose body cannot be read. */
export const UNREADABLE_REPLY = FailureTexts.unreadable;

/**
 * A failed call: `problem` says what went wrong, `message` is the raw detail (for monitoring and
 * logs only), `status` is the status of any answer and `response` is the answer outside success.
 */
export type RequestFailure = Error & { problem: ApiProblem; status?: number; response?: Reply };

export function requestFailure(
  problem: ApiProblem,
  detail: string,
  response?: Reply,
): RequestFailure {
  const failure = new Error(detail) as RequestFailure;
  failure.name = 'RequestFailure';
  failure.problem = problem;
  const status = response?.status ?? ('status' in problem ? problem.status : undefined);
  if (status !== undefined) failure.status = status;
  if (response) failure.response = response;
  return failure;
}

/** The server's own message in a body, when it has a non-empty one. */
export function serverMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The problem of an answer outside success. */
export function problemOfReply({ status, data }: Reply): ApiProblem {
  const message = serverMessage(data);
  if (message !== undefined) return { kind: 'refused', status, message };
  if (status === 401 || status === 403) return { kind: 'unauthorized', status };
  if (status >= 500) return { kind: 'server', status };
  return { kind: 'rejected', status };
}

function isProblem(value: unknown): value is ApiProblem {
  return (
    value !== null && typeof value === 'object' && typeof (value as ApiProblem).kind === 'string'
  );
}

/**
 * The problem of anything a call threw. A failure from elsewhere that holds an answer is read by
 * that answer; one without any counts as a refusal without a message.
 */
export function problemOf(failure: unknown): ApiProblem {
  const holder = failure as { problem?: unknown; response?: unknown; status?: unknown } | null;
  if (isProblem(holder?.problem)) return holder.problem;
  const response = holder?.response as Partial<Reply> | undefined;
  if (response && typeof response.status === 'number') {
    return problemOfReply({ status: response.status, data: response.data });
  }
  const status = holder?.status;
  return typeof status === 'number'
    ? problemOfReply({ status, data: undefined })
    : { kind: 'rejected' };
}

/** The text the customer sees for a problem; nothing for a call the app ended itself. */
export function problemText(problem: ApiProblem): string {
  switch (problem.kind) {
    case 'refused':
      return problem.message;
    case 'rejected':
      return FailureTexts.rejected;
    case 'unauthorized':
      return FailureTexts.unauthorized;
    case 'server':
      return FailureTexts.server;
    case 'timeout':
      return FailureTexts.timeout;
    case 'cannot-connect':
      return FailureTexts.cannotConnect;
    case 'unreadable':
      return FailureTexts.unreadable;
    case 'canceled':
      return '';
  }
}

/** The notice text of a failed call: the server's message, else the app's text for its kind. */
export function noticeText(failure: unknown): string {
  return problemText(problemOf(failure));
}
