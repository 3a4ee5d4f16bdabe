import { Injectable } from '@angular/core';

import { PageInfo } from '../api/api.model';
import { BaseEntity, ModelClass } from '../models/base-entity';

interface Addressed<Type extends string, Payload> {
  readonly type: Type;
  readonly payload: Payload;
  /** The classId of the model class whose collection the action concerns. */
  readonly collectionName: string;
}

export interface PagedItems<T extends BaseEntity = BaseEntity> {
  items: readonly T[];
  pageInfo?: PageInfo | null;
}

export type CollectionAction<T extends BaseEntity = BaseEntity> =
  | Addressed<'SET' | 'APPEND' | 'ADD_MANY' | 'UPDATE_MANY', readonly T[]>
  | Addressed<'ADD' | 'INSERT' | 'UPDATE', T>
  | Addressed<'DELETE', Pick<T, 'uid'>>
  | Addressed<'SET_LOADING', boolean>
  | Addressed<'SET_WITH_PAGE_INFO', PagedItems<T>>;

export interface ClearAllAction {
  readonly type: 'CLEAR_ALL';
}

export const CLEAR_ALL = 'CLEAR_ALL';

/** The only way services change a collection of the store. */
@Injectable({ providedIn: 'root' })
export class CollectionActions {
  set<T extends BaseEntity>(cls: ModelClass<T>, payload: readonly T[]): CollectionAction<T> {
    return { type: 'SET', payload, collectionName: cls.classId };
  }

  append<T extends BaseEntity>(cls: ModelClass<T>, payload: readonly T[]): CollectionAction<T> {
    return { type: 'APPEND', payload, collectionName: cls.classId };
  }

  add<T extends BaseEntity>(cls: ModelClass<T>, payload: T): CollectionAction<T> {
    return { type: 'ADD', payload, collectionName: cls.classId };
  }

  addMany<T extends BaseEntity>(cls: ModelClass<T>, payload: readonly T[]): CollectionAction<T> {
    return { type: 'ADD_MANY', payload, collectionName: cls.classId };
  }

  insert<T extends BaseEntity>(cls: ModelClass<T>, payload: T): CollectionAction<T> {
    return { type: 'INSERT', payload, collectionName: cls.classId };
  }

  update<T extends BaseEntity>(cls: ModelClass<T>, payload: T): CollectionAction<T> {
    return { type: 'UPDATE', payload, collectionName: cls.classId };
  }

  updateMany<T extends BaseEntity>(cls: ModelClass<T>, payload: readonly T[]): CollectionAction<T> {
    return { type: 'UPDATE_MANY', payload, collectionName: cls.classId };
  }

  setLoading<T extends BaseEntity>(cls: ModelClass<T>, payload: boolean): CollectionAction<T> {
    return { type: 'SET_LOADING', payload, collectionName: cls.classId };
  }

  setWithPageInfo<T extends BaseEntity>(cls: ModelClass<T>, payload: PagedItems<T>): CollectionAction<T> {
    return { type: 'SET_WITH_PAGE_INFO', payload, collectionName: cls.classId };
  }

  /** Only the uid of the object is read. */
  delete<T extends BaseEntity>(cls: ModelClass<T>, payload: Pick<T, 'uid'>): CollectionAction<T> {
    return { type: 'DELETE', payload, collectionName: cls.classId };
  }

  clearAll(): ClearAllAction {
    return { type: CLEAR_ALL };
  }
}
