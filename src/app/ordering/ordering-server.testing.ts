import { HttpTestingController } from '@angular/common/http/testing';

import { settle } from '../core/ui/ionic-controllers.fake';
import { API } from '../core/user/user.testing';

/** A refusal as the server sends it; its message is what the customer reads. */
export interface Refusal {
  refuse: string;
}

/** Replies used up one request at a time, for a request sent more than once. */
export interface InTurn {
  inTurn: ScriptedReply[];
}

export type ScriptedReply = object | unknown[] | null | Refusal;

export const refuse = (message: string): Refusal => ({ refuse: message });
export const inTurn = (...replies: ScriptedReply[]): InTurn => ({ inTurn: replies });

function isRefusal(reply: ScriptedReply): reply is Refusal {
  return !!reply && !Array.isArray(reply) && typeof (reply as Refusal).refuse === 'string';
}

/**
 * Answers the app's requests as they come, one round after another, by their label
 * "METHOD /path?query" (without the base address and the key). A request without a scripted
 * reply fails the test. `requests` keeps them in the order they went out, with their bodies.
 */
export class ScriptedServer {
  readonly requests: { label: string; body: unknown }[] = [];

  get sent(): string[] {
    return this.requests.map((r) => r.label);
  }

  /** The body of the n-th request with that label. */
  body(label: string, n = 0): Record<string, unknown> | undefined {
    return this.requests.filter((r) => r.label === label)[n]?.body as Record<string, unknown> | undefined;
  }

  constructor(
    private readonly http: HttpTestingController,
    private readonly replies: Record<string, ScriptedReply | InTurn>,
  ) {}

  /** Until no request is left open for a few rounds of pending promises. */
  async answer(): Promise<string[]> {
    let quiet = 0;
    while (quiet < 3) {
      await settle(20);
      const open = this.http.match(() => true);
      quiet = open.length === 0 ? quiet + 1 : 0;
      for (const req of open) {
        const label = `${req.request.method} ${req.request.urlWithParams.replace(API, '').replace(/[?&]auth_key=[^&]*/, '')}`;
        this.requests.push({ label, body: req.request.body });
        const scripted = this.replies[label];
        const reply = scripted && 'inTurn' in scripted ? scripted.inTurn.shift() : scripted;
        if (reply === undefined) throw new Error(`unexpected request ${label}`);
        if (isRefusal(reply)) {
          req.flush({ errors: [{ message: reply.refuse }] }, { status: 422, statusText: 'Unprocessable Entity' });
        } else {
          req.flush(reply);
        }
      }
    }
    return this.sent;
  }
}
