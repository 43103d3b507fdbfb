// Shapes shared by the request manager, the request functions and the screens that call them.

/** A parsed JSON reply of the service; screens judge it by members such as `status`, `errors` and `trace`. */
export interface ServiceReply {
  readonly [member: string]: unknown;
}

/** First report of every request, made while the request is being sent. */
export interface StartEnvelope {
  data: undefined;
  isError: false;
  isFound: false;
  isFetching: true;
}

/** A non-empty JSON value arrived, whatever the HTTP status was. */
export interface ReplyEnvelope {
  data: ServiceReply;
  isError: false;
  isFound: true;
  isFetching: false;
  /** The HTTP status of the reply; replies are judged by their members, a 401 also ends the session. */
  status?: number;
}

/** No usable reply: the network failed, the body was not JSON, the JSON value was empty, or time ran out. */
export interface FailureEnvelope {
  data: unknown;
  isError: true;
  isFound: false;
  isFetching: false;
}

export type Envelope = StartEnvelope | ReplyEnvelope | FailureEnvelope;

/** Receives the start envelope, then exactly one reply or failure envelope. Its return value is ignored. */
export type RequestCallback = (envelope: Envelope) => void;

export type HeaderMap = Record<string, string>;

export interface RequestOptions {
  /** HTTP method, in any letter case; "POST" when not given. */
  methode?: string;
  url?: string;
  /** Body text, already serialised by the caller and sent unchanged. */
  body?: string;
  /** Headers laid over the default `Content-Type: application/json`. */
  header?: HeaderMap;
  /** Settings laid over the standard request settings. */
  conf?: RequestInit;
}

export type MethodOptions = Omit<RequestOptions, 'methode'>;

export interface BodyArgs {
  /** JSON text built by the screen. */
  body: string;
}

export interface TokenArgs {
  /** `token` of the signed-in user record. */
  token: string;
}

export interface BodyTokenArgs extends BodyArgs, TokenArgs {}

export interface ParamsTokenArgs extends TokenArgs {
  /** Query text that follows the "?" of the article list address. */
  params: string;
}

export interface IdTokenArgs extends TokenArgs {
  id: string | number;
}
