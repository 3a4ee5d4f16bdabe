import { Action, ActionReducer, ActionReducerMap } from '@ngrx/store';

import { BaseEntity, ModelClass } from '../models/base-entity';
import { CLEAR_ALL, CollectionAction } from './collection-actions';

export interface CollectionState<T extends BaseEntity = BaseEntity> {
  /** The uids in the collection's order, each once. */
  readonly ids: readonly string[];
  readonly entities: Readonly<Record<string, T>>;
  /** A load is under way, or nothing has been loaded yet. */
  readonly loading: boolean;
  /** The collection has been filled at least once. */
  readonly loaded: boolean;
  readonly total_pages: number;
  readonly total_result: number;
}

/** The store's state: classId of each registered class → its collection. */
export type CollectionsState = Readonly<Record<string, CollectionState>>;

type Entities<T> = Record<string, T>;

// Without a prototype, uids such as "constructor" or "__proto__" are ordinary keys.
function entitiesFrom<T>(base?: Readonly<Entities<T>>): Entities<T> {
  return Object.assign(Object.create(null) as Entities<T>, base);
}

export function initialCollectionState<T extends BaseEntity = BaseEntity>(): CollectionState<T> {
  return { ids: [], entities: entitiesFrom<T>(), loading: true, loaded: false, total_pages: 0, total_result: 0 };
}

// A uid already present keeps its place and takes the new object.
function merged<T extends BaseEntity>(
  ids: readonly string[],
  base: Readonly<Entities<T>> | undefined,
  items: readonly T[],
): { ids: string[]; entities: Entities<T> } {
  const nextIds = ids.slice();
  const entities = entitiesFrom(base);
  for (const item of items) {
    if (!Object.hasOwn(entities, item.uid)) {
      nextIds.push(item.uid);
    }
    entities[item.uid] = item;
  }
  return { ids: nextIds, entities };
}

function filled<T extends BaseEntity>(items: readonly T[], totalPages: number, totalResult?: number): CollectionState<T> {
  const { ids, entities } = merged<T>([], undefined, items);
  return { ids, entities, loading: false, loaded: true, total_pages: totalPages, total_result: totalResult ?? ids.length };
}

function replacedPresent<T extends BaseEntity>(state: CollectionState<T>, items: readonly T[]): CollectionState<T> {
  const present = items.filter((item) => Object.hasOwn(state.entities, item.uid));
  if (present.length === 0) {
    return state;
  }
  const entities = entitiesFrom(state.entities);
  for (const item of present) {
    entities[item.uid] = item;
  }
  return { ...state, entities };
}

function reduce<T extends BaseEntity>(state: CollectionState<T>, action: CollectionAction<T>): CollectionState<T> {
  switch (action.type) {
    case 'SET':
      return filled(action.payload, 0, 0);

    case 'SET_WITH_PAGE_INFO': {
      const { items, pageInfo } = action.payload;
      return pageInfo ? filled(items, pageInfo.total_pages, pageInfo.total_entries) : filled(items, 1);
    }

    case 'APPEND':
    case 'ADD_MANY':
      return { ...state, ...merged(state.ids, state.entities, action.payload), loading: false, loaded: true };

    case 'ADD': {
      const item = action.payload;
      if (Object.hasOwn(state.entities, item.uid)) {
        return state;
      }
      const entities = entitiesFrom(state.entities);
      entities[item.uid] = item;
      return { ...state, ids: [...state.ids, item.uid], entities };
    }

    case 'INSERT': {
      const item = action.payload;
      const entities = entitiesFrom(state.entities);
      entities[item.uid] = item;
      return { ...state, ids: [item.uid, ...state.ids.filter((id) => id !== item.uid)], entities };
    }

    case 'UPDATE':
      return replacedPresent(state, [action.payload]);

    case 'UPDATE_MANY':
      return replacedPresent(state, action.payload);

    case 'SET_LOADING':
      return { ...state, loading: action.payload };

    case 'DELETE': {
      const uid = action.payload.uid;
      if (!Object.hasOwn(state.entities, uid)) {
        return state;
      }
      const entities = entitiesFrom(state.entities);
      delete entities[uid];
      return { ...state, ids: state.ids.filter((id) => id !== uid), entities };
    }

    default:
      return state;
  }
}

function isCollectionAction(action: Action): action is CollectionAction {
  return 'collectionName' in action;
}

/** The reducer of one class's collection: it acts only on actions addressed to that class. */
export function createCollectionReducer<T extends BaseEntity>(cls: ModelClass<T>): ActionReducer<CollectionState<T>> {
  return reducerOf<T>(cls.classId);
}

function reducerOf<T extends BaseEntity>(classId: string): ActionReducer<CollectionState<T>> {
  return (state = initialCollectionState<T>(), action) =>
    isCollectionAction(action) && action.collectionName === classId ? reduce(state, action as CollectionAction<T>) : state;
}

/** CLEAR_ALL reaches the reducers without state, so every collection starts over. */
export function clearAllMetaReducer<S, A extends Action = Action>(reducer: ActionReducer<S, A>): ActionReducer<S, A> {
  return (state, action) => reducer(action.type === CLEAR_ALL ? undefined : state, action);
}

export function collectionReducers(classes: readonly ModelClass[]): ActionReducerMap<CollectionsState> {
  return collectionReducersFor(classes.map((cls) => cls.classId));
}

/** The same table from the classIds alone, so that building it loads no model class. */
export function collectionReducersFor(classIds: readonly string[]): ActionReducerMap<CollectionsState> {
  return Object.fromEntries(classIds.map((classId) => [classId, reducerOf(classId)]));
}
