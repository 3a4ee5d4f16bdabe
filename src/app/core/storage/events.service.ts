import { Injectable } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/** Named channels without memory: a subscriber hears only what is published after it joined. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly channels = new Map<string, Subject<unknown>>();

  subscribe<T = unknown>(channel: string, handler: (data: T) => void): Subscription {
    let subject = this.channels.get(channel);
    if (!subject) {
      subject = new Subject<unknown>();
      this.channels.set(channel, subject);
    }
    return subject.subscribe((data) => handler(data as T));
  }

  /** Delivers synchronously, in subscription order; a channel nobody joined drops the data. */
  publish(channel: string, data?: unknown): void {
    this.channels.get(channel)?.next(data);
  }

  destroy(channel: string): void {
    const subject = this.channels.get(channel);
    if (!subject) return;
    this.channels.delete(channel);
    subject.complete();
  }
}
