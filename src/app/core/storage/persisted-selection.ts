import { BehaviorSubject, Observable } from 'rxjs';

import { BaseEntity, JsonRecord } from '../models/base-entity';
import { SessionService } from './session.service';

/**
 * One selected model object that survives launches: its `json` is kept under a device-storage key
 * and built again on restore. The selected address and the selected vehicle are such selections.
 */
export class PersistedSelection<T extends BaseEntity> {
  private readonly subject = new BehaviorSubject<T | null>(null);
  readonly value$: Observable<T | null> = this.subject.asObservable();

  constructor(
    private readonly session: SessionService,
    private readonly key: string,
    private readonly build: (json: JsonRecord) => T,
    /** Names the selection in console lines. */
    private readonly what: string,
  ) {}

  get value(): T | null {
    return this.subject.value;
  }

  /**
   * Selects the object (or none) at once; the promise is the storage write. Nothing selected
   * leaves no key behind, which reads back as null.
   */
  set(item: T | null): Promise<void> {
    const write = item ? this.session.set(this.key, item.json) : this.session.remove(this.key);
    this.subject.next(item);
    return write.catch((error: unknown) => console.error(`Error storing the ${this.what}`, error));
  }

  /** Selects the stored object without writing it again; null when nothing is stored. */
  async restore(): Promise<T | null> {
    const json = await this.session.get<JsonRecord>(this.key);
    if (!json) return null;
    const item = this.build(json);
    this.subject.next(item);
    return item;
  }

  /**
   * Hands the server's copy of `item` to `select` when it arrives. A reply (or failure) that lands after
   * the customer chose another object must not undo that choice, so both only count while `item`
   * is still the selected one.
   */
  refresh(item: T, fresh$: Observable<T>, select: (fresh: T) => void, failed: (error: unknown) => void): void {
    const stillSelected = () => this.subject.value?.uid === item.uid;
    fresh$.subscribe({
      next: (fresh) => {
        if (stillSelected()) select(fresh);
      },
      error: (error: unknown) => {
        if (stillSelected()) failed(error);
      },
    });
  }

  /** The model makes up a uid when the record has none; only the server's one can be fetched. */
  static hasServerUid(item: BaseEntity): boolean {
    return !!item.json['uid'];
  }
}
