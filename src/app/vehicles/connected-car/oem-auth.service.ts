import { Injectable, inject } from '@angular/core';

import { EnvironmentService } from '../../core/environment/environment.service';
import { ConsentBrowserAdapter } from '../../core/platform/consent-browser.adapter';
import { Oem } from './oem';

/** Where the carmaker sends the customer back; a load of any other address is a consent page. */
export const APP_REDIRECT = 'kelvo://';

/** Why a consent attempt ended without a code. */
export enum OemAuthFailure {
  /** No consent address in this environment, or no window can open here. */
  Unavailable = 'unavailable',
  /** The carmaker answered with an error (the customer refused, or its server failed). */
  Refused = 'refused',
  /** The customer closed the window first. */
  Closed = 'closed',
  /** A redirect without a code, or not of this attempt (its state differs or is missing). */
  Invalid = 'invalid',
}

export class OemAuthError extends Error {
  constructor(readonly reason: OemAuthFailure) {
    super(`Connected-car consent ended: ${reason}`);
  }
}

/** The query of an app-scheme redirect; null for any other address. */
function redirectParams(url: string): URLSearchParams | null {
  if (!url.startsWith(APP_REDIRECT)) return null;
  const query = url.indexOf('?');
  return new URLSearchParams(query < 0 ? '' : url.slice(query + 1));
}

/** 128 random bits as 32 hexadecimal digits. */
function newState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The consent address with this attempt's state in place of a fixed one, or added. */
export function withState(url: string, state: string): string {
  if (/[?&]state=/.test(url)) return url.replace(/([?&])state=[^&#]*/, `$1state=${state}`);
  return `${url}${url.includes('?') ? '&' : '?'}state=${state}`;
}

/**
 * Runs a carmaker's consent page in a window over the app and hands back the authorisation
 * code it redirects to the app with. The redirect must carry the attempt's own `state`, so a
 * code planted by another page cannot link a stranger's account.
 */
@Injectable({ providedIn: 'root' })
export class OemAuthService {
  private readonly environment = inject(EnvironmentService);
  private readonly browser = inject(ConsentBrowserAdapter);

  /** Rejects with an `OemAuthError`; there is no time limit while the window is open. */
  authenticate(oem: Oem | string): Promise<string> {
    const address = this.getAuthUrl(oem);
    if (!address) return Promise.reject(new OemAuthError(OemAuthFailure.Unavailable));
    const state = newState();
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const settle = (code: string | null, failure: OemAuthFailure) => {
        if (settled) return;
        settled = true;
        if (code) resolve(code);
        else reject(new OemAuthError(failure));
      };
      const finish = (code: string | null, failure: OemAuthFailure) => {
        settle(code, failure);
        this.browser.close();
      };
      this.browser
        .open(withState(address, state), {
          loadStarted: (url) => {
            if (settled) return;
            const params = redirectParams(url);
            if (!params) return;
            if (params.has('error')) finish(null, OemAuthFailure.Refused);
            else if (params.get('state') !== state) finish(null, OemAuthFailure.Invalid);
            else finish(params.get('code') || null, OemAuthFailure.Invalid);
          },
          closed: () => settle(null, OemAuthFailure.Closed),
        })
        .then(
          (opened) => opened || settle(null, OemAuthFailure.Unavailable),
          () => settle(null, OemAuthFailure.Unavailable),
        );
    });
  }

  /** Read at each call, so a switch of server environment applies to the next attempt. */
  getAuthUrl(oem: Oem | string): string | undefined {
    const vars = this.environment.serverVars();
    switch (oem) {
      case Oem.GM:
        return vars.gmAuthURL;
      case Oem.Toyota:
        return vars.toyotaAuthURL;
      case Oem.Lexus:
        return vars.lexusAuthURL;
      default:
        return undefined;
    }
  }

  /** The code of an app-scheme redirect; none for an empty one or any other address. */
  getCodeFromEvent(event: { url: string }): string | undefined {
    return redirectParams(event.url)?.get('code') || undefined;
  }
}
