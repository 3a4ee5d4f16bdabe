import { Injectable } from '@angular/core';
import { createConsumer } from '@rails/actioncable';

import { CableCallbacks, CableChannel, CableConsumer, CableFactory } from './cable.adapter';

@Injectable()
export class ActionCableFactory extends CableFactory {
  createConsumer(url: string): CableConsumer {
    const consumer = createConsumer(url);
    return {
      connect: () => void consumer.connect(),
      disconnect: () => consumer.disconnect(),
      subscribe: (identifier: Record<string, unknown>, callbacks: CableCallbacks): CableChannel => {
        const sub = consumer.subscriptions.create(identifier as { channel: string }, {
          received: (data: unknown) => callbacks.received(data),
          connected: () => callbacks.connected(),
          disconnected: () => callbacks.disconnected(),
          rejected: () => callbacks.rejected(),
        });
        return { perform: (action, data) => void sub.perform(action, data), unsubscribe: () => void sub.unsubscribe() };
      },
    };
  }
}
