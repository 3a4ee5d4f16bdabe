import { BaseEntity, ModelClass } from '../models/base-entity';
import { CollectionState, CollectionsState } from './collection.reducer';

export function selectCollection<T extends BaseEntity>(state: CollectionsState, cls: ModelClass<T>): CollectionState<T> {
  const collection = state[cls.classId];
  if (!collection) {
    throw new Error('Please register entity in collection manifest');
  }
  return collection as CollectionState<T>;
}

/** The collection's objects in order; a new list on every call. */
export function selectAll<T extends BaseEntity>(state: CollectionsState, cls: ModelClass<T>): T[] {
  const { ids, entities } = selectCollection(state, cls);
  return ids.map((id) => entities[id]);
}
