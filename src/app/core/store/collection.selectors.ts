import { MemoizedSelector, createSelector } from '@ngrx/store';

import { BaseEntity, ModelClass } from '../models/base-entity';
import { CollectionState, CollectionsState } from './collection.reducer';

export function selectCollection<T extends BaseEntity>(state: CollectionsState, cls: ModelClass<T>): CollectionState<T> {
  const collection = state[cls.classId];
  if (!collection) {
    throw new Error('Please register entity in collection manifest');
  }
  return collection as CollectionState<T>;
}

type ListSelector<T extends BaseEntity> = MemoizedSelector<CollectionsState, T[]>;

const listSelectors = new WeakMap<ModelClass, ListSelector<BaseEntity>>();

/**
 * The one memoised list selector of a class: the same list object until the collection's ids or
 * objects change, so a stream of it stays quiet while other collections (or only its loading
 * flags) change.
 */
export function selectAllOf<T extends BaseEntity>(cls: ModelClass<T>): ListSelector<T> {
  const known = listSelectors.get(cls);
  if (known) return known as unknown as ListSelector<T>;
  const selector: ListSelector<T> = createSelector(
    (state: CollectionsState) => selectCollection(state, cls).ids,
    (state: CollectionsState) => selectCollection(state, cls).entities,
    (ids, entities) => ids.map((id) => entities[id]),
  );
  listSelectors.set(cls, selector as unknown as ListSelector<BaseEntity>);
  return selector;
}

/** The collection's objects in order (the memoised list of `selectAllOf`). */
export function selectAll<T extends BaseEntity>(state: CollectionsState, cls: ModelClass<T>): T[] {
  return selectAllOf(cls)(state);
}
