import { Injectable, NgZone, inject } from '@angular/core';
import type { Consumer } from '@rails/actioncable';

import { CableCallbacks, CableChannel, CableConsumer, CableFactory } from './cable.adapter';
import { LazySdk } from './lazy-sdk';

/**
 * The cable client is fetched when the first channel opens. Its connection monitor polls on
 * timers and its socket reports every message: both run outside Angular's zone, and only the
 * channel callbacks come back into it.
 */
@Injectable()
export class ActionCableFactory extends CableFactory {
  private readonly zone = inject(NgZone);

  createConsumer(url: string): CableConsumer {
    const sdk = new LazySdk<Consumer>(this.zone, () => import('@rails/actioncable').then((m) => m.createConsumer(url)), 'the cable client');
    return {
      connect: () => sdk.use((consumer) => void consumer.connect()),
      disconnect: () => sdk.close((consumer) => consumer.disconnect()),
      subscribe: (identifier: Record<string, unknown>, callbacks: CableCallbacks): CableChannel => {
        const channel = new LazySdk<ReturnType<Consumer['subscriptions']['create']>>(
          this.zone,
          () =>
            new Promise((created) =>
              sdk.use((consumer) =>
                created(
                  consumer.subscriptions.create(identifier as { channel: string }, {
                    received: sdk.inZone((data: unknown) => callbacks.received(data)),
                    connected: sdk.inZone(() => callbacks.connected()),
                    disconnected: sdk.inZone(() => callbacks.disconnected()),
                    rejected: sdk.inZone(() => callbacks.rejected()),
                  }),
                ),
              ),
            ),
          'a cable channel',
        );
        return {
          perform: (action, data) => channel.use((sub) => void sub.perform(action, data)),
          unsubscribe: () => channel.close((sub) => void sub.unsubscribe()),
        };
      },
    };
  }
}
