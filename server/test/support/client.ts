/** Talks to the service the way the app does: JSON texts, X-Requested-With, a bearer token when signed in. */

export interface Reply {
  status: number;
  headers: Headers;
  body: any;
  text: string;
}

async function read(response: Response): Promise<Reply> {
  // A response body can be consumed just once, so the raw text is taken first and parsed from
  // there; it stays available when JSON.parse fails, as it does for an HTML page or an empty
  // reply.
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: response.status, headers: response.headers, body, text };
}

function headers(token?: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

export class Client {
  constructor(readonly baseUrl: string) {}

  post(path: string, body: unknown, token?: string): Promise<Reply> {
    return this.postText(path, JSON.stringify(body), token);
  }

  /**
   * Sends the text unchanged, so a test can post malformed JSON. extraHeaders are spread last and
   * replace a default of the same spelling.
   */
  async postText(
    path: string,
    text: string,
    token?: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<Reply> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { ...headers(token), ...extraHeaders },
      body: text,
    });
    return read(response);
  }

  async get(path: string, token?: string): Promise<Reply> {
    return read(await fetch(`${this.baseUrl}${path}`, { headers: headers(token) }));
  }

  /**
   * Adds none of the default headers and no token: the caller's init has to supply them, while the
   * method argument overrides init.method.
   */
  async request(method: string, path: string, init: RequestInit = {}): Promise<Reply> {
    return read(await fetch(`${this.baseUrl}${path}`, { ...init, method }));
  }
}
