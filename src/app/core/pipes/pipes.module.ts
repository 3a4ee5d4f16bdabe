import { NgModule } from '@angular/core';

import { ApplyPurePipe } from './apply-pure.pipe';
import { DollarsAndCentsPipe } from './dollars-and-cents.pipe';
import { KeysPipe } from './keys.pipe';
import { KlvCurrencyPipe } from './klv-currency.pipe';
import { PhoneNumberPipe } from './phone-number.pipe';
import { RelativeTimePipe } from './relative-time.pipe';
import { SentenceCasePipe } from './sentence-case.pipe';
import { TitleForFrequencyPipe } from './title-for-frequency.pipe';

const PIPES = [KlvCurrencyPipe, DollarsAndCentsPipe, RelativeTimePipe, KeysPipe, ApplyPurePipe, TitleForFrequencyPipe, SentenceCasePipe, PhoneNumberPipe];

/** The app's display pipes for templates; the formatting ones can also be injected and called in code. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
  providers: [KlvCurrencyPipe, DollarsAndCentsPipe, RelativeTimePipe, TitleForFrequencyPipe],
})
export class PipesModule {}
