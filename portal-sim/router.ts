import { refuse, status, type Answer } from './answers';
import { isJsonObject, sent, whole, type ApiRequest, type Received, type SignedInRequest } from './request';
import type { World } from './world';
import { bearerToken } from './world/sessions';

export type Handler = (req: SignedInRequest, world: World) => Answer | Promise<Answer>;
export type OpenHandler = (req: ApiRequest, world: World) => Answer | Promise<Answer>;

type Method = 'GET' | 'POST';

interface Route {
  open: boolean;
  handler: OpenHandler;
}

export interface RouteOptions {
  /**
   * The body key (or multipart field) naming the person the call is for. It must name the token's
   * holder: nobody reads or acts on another employee's data by changing an id.
   */
  holder?: string;
}

/** What every route with a `holder` answers when the body names somebody else. */
export const NOT_THE_HOLDER = 'You are not allowed to act for another employee';

/** The refusal for a request whose person under `key` is not the token's holder; undefined when it is. */
export function othersRefused(req: SignedInRequest, key: string): Answer | undefined {
  return whole(sent(req, key)) === req.session.personId ? undefined : refuse(NOT_THE_HOLDER);
}

function guarded(handler: Handler, { holder }: RouteOptions): Handler {
  if (holder === undefined) return handler;
  return (req, world) => othersRefused(req, holder) ?? handler(req, world);
}

/**
 * The REST service's endpoints by exact path (the portal is case-sensitive enough that
 * "/AppLogin/" and "/appLogin/" are different routes, so a mistyped path must not pass).
 * Every route needs a bearer token unless registered with one of the `open` methods.
 */
export class Router {
  private readonly routes = new Map<string, Map<Method, Route>>();

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('POST', path, false, guarded(handler, options) as OpenHandler);
  }

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('GET', path, false, guarded(handler, options) as OpenHandler);
  }

  /** For the few calls the app makes before it has a token. */
  postOpen(path: string, handler: OpenHandler): void {
    this.add('POST', path, true, handler);
  }

  getOpen(path: string, handler: OpenHandler): void {
    this.add('GET', path, true, handler);
  }

  /** Paths that go without a token, for tests that check the list. */
  openPaths(): string[] {
    return [...this.routes]
      .filter(([, byMethod]) => [...byMethod.values()].some((r) => r.open))
      .map(([p]) => p);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  private add(method: Method, path: string, open: boolean, handler: OpenHandler): void {
    if (!path.startsWith('/')) throw new Error(`Route path must start with "/": ${path}`);
    const byMethod = this.routes.get(path) ?? new Map<Method, Route>();
    // Two topic files claiming one endpoint is a mistake worth failing loudly on.
    if (byMethod.has(method)) throw new Error(`Route registered twice: ${method} ${path}`);
    byMethod.set(method, { open, handler });
    this.routes.set(path, byMethod);
  }

  async handle(call: Received, world: World): Promise<Answer> {
    const byMethod = this.routes.get(call.path);
    if (!byMethod) return status(404, { Message: `No endpoint at ${call.path}` });
    const route = byMethod.get(call.method as Method);
    if (!route)
      return {
        ...status(405, { Message: `${call.method} not allowed` }),
        headers: { Allow: [...byMethod.keys()].join(', ') },
      };

    const token = bearerToken(call.headers.authorization);
    const session = token === undefined ? undefined : world.sessions.get(token);
    // A token still waiting for its SMS code reaches only the open calls, the code check among them.
    if (!route.open && (!session || session.awaitingSms)) return status(401);

    if (call.jsonInvalid || (call.json !== undefined && !isJsonObject(call.json))) {
      return status(400, { Message: 'The request body is not a JSON object.' });
    }
    const req: ApiRequest = {
      method: call.method,
      path: call.path,
      query: call.query,
      headers: call.headers,
      bodyText: call.bodyText,
      body: isJsonObject(call.json) ? call.json : {},
      fields: call.form?.fields ?? [],
      files: call.form?.files ?? [],
      secure: call.secure,
      token,
      session,
    };
    try {
      return await route.handler(req, world);
    } catch (error) {
      return status(500, { Message: error instanceof Error ? error.message : String(error) });
    }
  }
}
