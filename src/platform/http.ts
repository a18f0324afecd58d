import { assertSecureAddress } from './plainHttp';
import { beginWork } from './pendingWork';

/** One HTTP exchange as the HTTP port performs it. */
export interface HttpRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string | Blob | ArrayBuffer;
  /** "text": the reply text as sent, never parsed; "bytes": its bytes (Uint8Array). */
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  /** Parsed JSON when the reply is JSON, else the text. */
  data: unknown;
}

export interface HttpPort {
  /** Resolves with any reply, whatever its status; rejects only when no reply came. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

function parse(text: string, contentType: string): unknown {
  if (!text) return undefined;
  if (contentType.includes('json') || /^[[{"]/.test(text.trim())) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** HTTP over the platform's fetch; plain `http:` only to this machine. */
export const http: HttpPort = {
  async send({ url, method, headers, body, responseType }) {
    assertSecureAddress(url);
    const done = beginWork();
    try {
      const reply = await fetch(url, { method, headers, body });
      const replyHeaders: Record<string, string> = {};
      reply.headers.forEach((value, key) => {
        replyHeaders[key] = value;
      });
      if (responseType === 'bytes') return { status: reply.status, headers: replyHeaders, data: new Uint8Array(await reply.arrayBuffer()) };
      const text = await reply.text();
      if (responseType === 'text') return { status: reply.status, headers: replyHeaders, data: text };
      return { status: reply.status, headers: replyHeaders, data: parse(text, replyHeaders['content-type'] ?? '') };
    } finally {
      done();
    }
  },
};
