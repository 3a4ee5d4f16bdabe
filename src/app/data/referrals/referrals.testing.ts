import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { ApiService } from '../../core/api/api.service';
import { BaseEntity, JsonRecord, ModelClass } from '../../core/models/base-entity';
import { BookContact, ContactBookAdapter } from '../../core/platform/contact-book.adapter';
import { FakeContactBookAdapter } from '../../../testing/contact-book.fake';
import { FlagClientAdapter } from '../../core/platform/flag-client.adapter';
import { ScriptedFlagClientAdapter } from '../../dev/platform/flag-client.scripted';
import { CollectionActions } from '../../core/store/collection-actions';
import { UserService } from '../../core/user/user.service';
import { API, DANA, DANA_AUTH, settle } from '../../core/user/user.testing';
import { configureDataTesting } from '../data.testing';

export const AUTH_QUERY = `?auth_key=${DANA_AUTH.auth_key}`;
export const USER_URL = `${API}/users/u-dana`;

export interface ReferralsTesting {
  http: HttpTestingController;
  book: FakeContactBookAdapter;
  flags: ScriptedFlagClientAdapter;
  setList<T extends BaseEntity>(cls: ModelClass<T>, items: JsonRecord[]): void;
  /** Signs Dana in as the server would answer GET /users/CURRENT_USER_UID. */
  signIn(fields?: JsonRecord): Promise<void>;
}

/** The referral services over a fake contact book, fake HTTP and the real store. */
export async function configureReferralsTesting(providers: Provider[] = []): Promise<ReferralsTesting> {
  const { http } = await configureDataTesting([
    { provide: ContactBookAdapter, useClass: FakeContactBookAdapter },
    { provide: FlagClientAdapter, useClass: ScriptedFlagClientAdapter },
    ...providers,
  ]);
  const store = TestBed.inject(Store);
  const actions = TestBed.inject(CollectionActions);
  return {
    http,
    book: TestBed.inject(ContactBookAdapter) as FakeContactBookAdapter,
    flags: TestBed.inject(FlagClientAdapter) as ScriptedFlagClientAdapter,
    setList: (cls, items) => store.dispatch(actions.set(cls, items.map((json) => new cls(json)))),
    signIn: async (fields = {}) => {
      const users = TestBed.inject(UserService);
      await settle();
      TestBed.inject(ApiService).authData = DANA_AUTH;
      users.getUser();
      http.expectOne(`${USER_URL}${AUTH_QUERY}`).flush({ ...DANA, ...fields });
      await settle();
    },
  };
}

/** A contact with a name and the given fields. */
export function contact(id: string, formatted: string, fields: Partial<BookContact> = {}): BookContact {
  return { id, name: { formatted }, ...fields };
}

export const emails = (...values: string[]) => values.map((value) => ({ value }));
