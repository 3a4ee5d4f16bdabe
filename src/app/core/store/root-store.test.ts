import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';

import { Vehicle } from '../../data/vehicles/vehicle.model';
import { BaseEntity } from '../models/base-entity';
import { CollectionActions } from './collection-actions';
import { COLLECTION_MANIFEST } from './collection-manifest';
import { CollectionsState } from './collection.reducer';
import { selectAll, selectCollection } from './collection.selectors';
import { REGISTERED_CLASS_IDS, REGISTERED_REDUCERS, ROOT_STORE_CONFIG, registeredReducers } from './root-store';

describe('the root store built from the registered class ids', () => {
  it('lists the classIds of the collection manifest, in its order, each once', () => {
    const ids = COLLECTION_MANIFEST.map((cls) => cls.classId);
    expect(REGISTERED_CLASS_IDS).toEqual(ids);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('has an empty collection for every class of the manifest, fills it, and refuses an unregistered class', () => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(REGISTERED_REDUCERS, ROOT_STORE_CONFIG)],
      providers: [{ provide: REGISTERED_REDUCERS, useFactory: registeredReducers }],
    });
    const store = TestBed.inject(Store<CollectionsState>);
    let state: CollectionsState = {};
    store.subscribe((current) => (state = current));

    for (const cls of COLLECTION_MANIFEST) expect(selectCollection(state, cls)).toMatchObject({ ids: [], loading: true, loaded: false });
    store.dispatch(TestBed.inject(CollectionActions).set(Vehicle, [new Vehicle({ uid: 'v1' })]));
    expect(selectAll(state, Vehicle).map((vehicle) => vehicle.uid)).toEqual(['v1']);

    class Unregistered extends BaseEntity {}
    expect(() => selectCollection(state, Unregistered)).toThrow('Please register entity in collection manifest');
  });
});
