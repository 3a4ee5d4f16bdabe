import { Injectable } from '@angular/core';

export type UserAccount = typeof import('./user-account');

/** Loads the signed-in side of `UserService` once; a failed load is tried again at the next need. */
@Injectable({ providedIn: 'root' })
export class UserAccountLoader {
  /** The module, once it has loaded. */
  loaded: UserAccount | null = null;
  #loading: Promise<UserAccount> | null = null;

  load(): Promise<UserAccount> {
    this.#loading ??= import('./user-account').then(
      (account) => (this.loaded = account),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }
}
