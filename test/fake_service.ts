import { endpointAt } from '../src/data/response/endpoints';

/**
 * A scripted stand-in for the remote service at the fetch level.
 * Each route answers with a status and body after an optional delay, or fails the connection.
 */
type BodyForm = 'json' | 'multipart' | 'form' | 'text' | 'none';

export interface RecordedRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  form: BodyForm;
  /** The body's fields decoded whatever the form (JSON objects stay as decoded). */
  fields: Record<string, unknown>;
  rawBody: string;
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON text; a string is sent as it is. */
  body?: unknown;
  delayMs?: number;
  networkError?: boolean;
}

type Responder = Reply | ((request: RecordedRequest) => Reply);

function headerMap(headers: RequestInit['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(headers).forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function decode(body: unknown, headers: Record<string, string>): { form: BodyForm; fields: Record<string, unknown>; raw: string } {
  if (body === undefined || body === null) return { form: 'none', fields: {}, raw: '' };
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, unknown> = {};
    // React Native's FormData keeps its parts in getParts(); the web one is iterable.
    const parts = (body as unknown as { getParts?: () => { fieldName: string; string?: string }[] }).getParts?.();
    if (parts) for (const part of parts) fields[part.fieldName] = part.string;
    else for (const [k, v] of body as unknown as Iterable<[string, unknown]>) fields[k] = v;
    return { form: 'multipart', fields, raw: '' };
  }
  if (body instanceof URLSearchParams) {
    return { form: 'form', fields: Object.fromEntries(body.entries()), raw: body.toString() };
  }
  const raw = String(body);
  const isJsonHeader = (headers['content-type'] ?? '').includes('application/json');
  let fields: Record<string, unknown> = {};
  try {
    const parsed = JSON.parse(raw);
    if (parsed && typeof parsed === 'object') fields = parsed as Record<string, unknown>;
  } catch {
    fields = {};
  }
  return { form: isJsonHeader ? 'json' : 'text', fields, raw };
}

class FakeService {
  private routes = new Map<string, Responder>();
  requests: RecordedRequest[] = [];

  on(pathSuffix: string, responder: Responder): this {
    this.routes.set(pathSuffix, responder);
    return this;
  }

  reset(): void {
    this.routes.clear();
    this.requests = [];
  }

  /** Requests whose path ends in the given suffix. */
  calls(pathSuffix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.endsWith(pathSuffix));
  }

  fetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers = headerMap(init.headers);
    const { form, fields, raw } = decode(init.body, headers);
    const path = url.replace(/^https?:\/\/[^/]+\//, '');
    const request: RecordedRequest = { url, path, method: init.method ?? 'GET', headers, form, fields, rawBody: raw };
    this.requests.push(request);

    const key = [...this.routes.keys()].sort((a, b) => b.length - a.length).find((suffix) => path.endsWith(suffix));
    const responder = key === undefined ? { status: 404, body: 'no route' } : this.routes.get(key)!;
    const reply = typeof responder === 'function' ? responder(request) : responder;

    if (reply.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, reply.delayMs);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
        });
      });
    }
    if (reply.networkError) throw new TypeError('Network request failed');
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
    return new Response(text, { status: reply.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  };
}

export const fakeService = new FakeService();

/** Requests to one of the service's endpoints in another body form than the endpoint table gives. */
function requestsInTheWrongForm(requests: readonly RecordedRequest[]): string[] {
  return requests.flatMap(({ path, form }) => {
    const endpoint = endpointAt(path.replace(/^techapi\//, ''));
    return endpoint && endpoint.body !== form ? [`${path}: sent as ${form}, the table says ${endpoint.body}`] : [];
  });
}

/** Puts the fake in place of fetch for the current test file; every request must use its endpoint's body form. */
export function installFakeService(): FakeService {
  beforeEach(() => {
    fakeService.reset();
    globalThis.fetch = fakeService.fetch as typeof fetch;
  });
  // A throw, not an expect: tests that count their assertions stay exact.
  afterEach(() => {
    const strays = requestsInTheWrongForm(fakeService.requests);
    if (strays.length > 0) throw new Error(`Requests in the wrong body form:\n${strays.join('\n')}`);
  });
  return fakeService;
}
