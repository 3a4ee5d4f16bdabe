import { ErrorHandler, Injectable } from '@angular/core';

import { buildEnvironment } from '../../../environments/build-environment';

/** Error reporting is configured but sends nothing: no report leaves the device. */
@Injectable({ providedIn: 'root' })
export class ErrorReportingService {
  readonly release = buildEnvironment.SENTRY_RELEASE;
  readonly dsn = buildEnvironment.SENTRY_DSN;

  setup(): void {}

  setUserContext(_uid: string | null): void {}
}

/** Uncaught errors are written to the console and nothing else. */
@Injectable()
export class LoggingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
