import { TestBed } from '@angular/core/testing';
import { Action, Store, StoreModule } from '@ngrx/store';

import { BaseEntity, ModelClass } from '../models/base-entity';
import { Transform, toDate } from '../models/declarations';
import { DateTime } from '../util/luxon';
import { CollectionActions } from './collection-actions';
import { REGISTERED_REDUCERS, ROOT_STORE_CONFIG } from './root-store';
import { CollectionState, CollectionsState, collectionReducers, createCollectionReducer } from './collection.reducer';
import { selectAll, selectCollection } from './collection.selectors';

class Widget extends BaseEntity {
  declare name: string;
}

class Gadget extends BaseEntity {
  @Transform(toDate) declare madeOn: DateTime | null;
}

class Unregistered extends BaseEntity {}

const w = (uid: string, name = uid) => new Widget({ uid, name });
const a = w('a');
const b = w('b');
const c = w('c');

const actions = new CollectionActions();
const reducer = createCollectionReducer(Widget);

// Filled once with page information, then reloading: shows which actions keep flags and totals.
function startState(): CollectionState<Widget> {
  const paged = reducer(undefined, actions.setWithPageInfo(Widget, { items: [a, b, c], pageInfo: { current_page: 1, total_pages: 3, total_entries: 30 } }));
  return reducer(paged, actions.setLoading(Widget, true));
}

function summary(state: CollectionState<Widget>) {
  return {
    ids: state.ids.join(','),
    names: state.ids.map((id) => state.entities[id].name).join(','),
    loading: state.loading,
    loaded: state.loaded,
    totals: `${state.total_pages}/${state.total_result}`,
  };
}

const kept = { loading: true, loaded: true, totals: '3/30' };
const filledNow = { loading: false, loaded: true };

describe('collection reducer', () => {
  it.each<[string, Action, ReturnType<typeof summary>]>([
    ['SET replaces the list and resets totals', actions.set(Widget, [w('d'), w('a', 'a2')]), { ids: 'd,a', names: 'd,a2', ...filledNow, totals: '0/0' }],
    ['SET keeps one place for a uid listed twice', actions.set(Widget, [w('d'), w('e'), w('d', 'd2')]), { ids: 'd,e', names: 'd2,e', ...filledNow, totals: '0/0' }],
    [
      'SET_WITH_PAGE_INFO takes the totals of the page information',
      actions.setWithPageInfo(Widget, { items: [w('d')], pageInfo: { current_page: 1, total_pages: 2, total_entries: 12 } }),
      { ids: 'd', names: 'd', ...filledNow, totals: '2/12' },
    ],
    ['SET_WITH_PAGE_INFO without page information counts one page', actions.setWithPageInfo(Widget, { items: [w('d'), w('e')] }), { ids: 'd,e', names: 'd,e', ...filledNow, totals: '1/2' }],
    ['SET_WITH_PAGE_INFO with null page information counts one page', actions.setWithPageInfo(Widget, { items: [w('d')], pageInfo: null }), { ids: 'd', names: 'd', ...filledNow, totals: '1/1' }],
    ['APPEND adds new uids and replaces present ones in place', actions.append(Widget, [w('d'), w('b', 'b2')]), { ids: 'a,b,c,d', names: 'a,b2,c,d', ...filledNow, totals: '3/30' }],
    ['ADD puts a new object last', actions.add(Widget, w('d')), { ids: 'a,b,c,d', names: 'a,b,c,d', ...kept }],
    ['ADD of a present uid keeps the old object', actions.add(Widget, w('b', 'b2')), { ids: 'a,b,c', names: 'a,b,c', ...kept }],
    [
      'ADD_MANY adds new uids once and replaces present ones in place',
      actions.addMany(Widget, [w('d'), w('b', 'b2'), w('d', 'd2')]),
      { ids: 'a,b,c,d', names: 'a,b2,c,d2', ...filledNow, totals: '3/30' },
    ],
    ['INSERT puts a new object first', actions.insert(Widget, w('d')), { ids: 'd,a,b,c', names: 'd,a,b,c', ...kept }],
    ['INSERT moves a present uid first', actions.insert(Widget, w('c', 'c2')), { ids: 'c,a,b', names: 'c2,a,b', ...kept }],
    ['UPDATE replaces a present object whole', actions.update(Widget, w('b', 'b2')), { ids: 'a,b,c', names: 'a,b2,c', ...kept }],
    ['UPDATE of an absent uid adds nothing', actions.update(Widget, w('d')), { ids: 'a,b,c', names: 'a,b,c', ...kept }],
    ['UPDATE_MANY replaces present objects and ignores others', actions.updateMany(Widget, [w('c', 'c2'), w('d')]), { ids: 'a,b,c', names: 'a,b,c2', ...kept }],
    ['SET_LOADING sets only the flag', actions.setLoading(Widget, false), { ids: 'a,b,c', names: 'a,b,c', loading: false, loaded: true, totals: '3/30' }],
    ['DELETE takes the uid out and keeps the order', actions.delete(Widget, { uid: 'b' }), { ids: 'a,c', names: 'a,c', ...kept }],
    ['DELETE of an absent uid changes nothing', actions.delete(Widget, { uid: 'x' }), { ids: 'a,b,c', names: 'a,b,c', ...kept }],
    ['an action of another class changes nothing', actions.set(Gadget, []), { ids: 'a,b,c', names: 'a,b,c', ...kept }],
    ['an unknown action type changes nothing', { type: 'RENAME', payload: [], collectionName: Widget.classId } as Action, { ids: 'a,b,c', names: 'a,b,c', ...kept }],
  ])('%s', (_case, action, expected) => {
    const before = startState();
    const beforeIds = before.ids.slice();
    const after = reducer(before, action);
    expect(summary(after)).toEqual(expected);
    expect(before.ids).toEqual(beforeIds);
    expect(before.entities['b'].name).toBe('b');
  });

  it('starts a collection as loading and not loaded', () => {
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual({ ids: [], entities: {}, loading: true, loaded: false, total_pages: 0, total_result: 0 });
  });

  it('keeps uids named like object members as ordinary keys', () => {
    const state = reducer(undefined, actions.set(Widget, [w('constructor'), w('__proto__')]));
    expect(reducer(state, actions.update(Widget, w('toString'))).ids).toEqual(['constructor', '__proto__']);
    expect(selectAll({ [Widget.classId]: state }, Widget).map((x) => x.name)).toEqual(['constructor', '__proto__']);
  });

  it('builds actions addressed by classId, and CLEAR_ALL with its type only', () => {
    expect(actions.add(Widget, a)).toEqual({ type: 'ADD', payload: a, collectionName: Widget.classId });
    expect(actions.clearAll()).toEqual({ type: 'CLEAR_ALL' });
  });
});

describe('root store', () => {
  let store: Store<CollectionsState>;
  let state: () => CollectionsState;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(REGISTERED_REDUCERS, ROOT_STORE_CONFIG)],
      providers: [{ provide: REGISTERED_REDUCERS, useValue: collectionReducers([Widget, Gadget]) }],
    });
    store = TestBed.inject(Store);
    let current: CollectionsState = {};
    store.subscribe((s) => (current = s));
    state = () => current;
  });

  it('empties every collection on CLEAR_ALL', () => {
    store.dispatch(actions.set(Widget, [a, b]));
    store.dispatch(actions.set(Gadget, [new Gadget({})]));
    store.dispatch(actions.clearAll());
    for (const cls of [Widget, Gadget] as ModelClass[]) {
      expect(selectAll(state(), cls)).toEqual([]);
      expect(selectCollection(state(), cls)).toMatchObject({ loading: true, loaded: false });
    }
  });

  it('refuses to read an unregistered class, and its actions change nothing', () => {
    const before = state();
    store.dispatch(actions.set(Unregistered, [new Unregistered({})]));
    expect(state()).toEqual(before);
    expect(() => selectAll(state(), Unregistered)).toThrow('Please register entity in collection manifest');
  });

  it('a list stream stays quiet through ten unrelated actions and emits once for a related one', () => {
    const lists: Widget[][] = [];
    const flags: boolean[] = [];
    store.select((s) => selectAll(s, Widget)).subscribe((list) => lists.push(list));
    store.select((s) => selectCollection(s, Widget).loading).subscribe((flag) => flags.push(flag));
    for (let i = 0; i < 5; i++) {
      store.dispatch(actions.set(Gadget, [new Gadget({ uid: `g${i}` })]));
      store.dispatch(actions.setLoading(Widget, i % 2 === 0));
    }
    expect(lists).toHaveLength(1);
    store.dispatch(actions.add(Widget, a));
    expect(lists.map((l) => l.map((widget) => widget.uid))).toEqual([[], ['a']]);
    // A change that leaves the list as it was (an ADD of a present uid) emits nothing either.
    store.dispatch(actions.add(Widget, w('a', 'other')));
    expect(lists).toHaveLength(2);
    expect(flags).toEqual([true, false, true, false, true]);
  });

  it('leaves the dates of stored models usable', () => {
    store.dispatch(actions.set(Gadget, [new Gadget({ uid: 'g', made_on: '2024-05-03' })]));
    const [gadget] = selectAll(state(), Gadget);
    expect(gadget.madeOn?.weekNumber).toBe(18);
    expect(gadget.madeOn?.toFormat('cccc d MMMM')).toBe('Friday 3 May');
  });
});
