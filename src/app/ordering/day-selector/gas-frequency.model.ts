/** How often the truck comes for a gas order; the texts are shown as they are. */
export enum GasFrequency {
  OneTime = 'One Time Only',
  OnceWeekly = 'Once A Week',
  TwiceWeekly = 'Twice A Week',
}

/** The days that can be chosen with "Twice A Week". */
export const DAY_PER_WEEK_LIMIT = 2;
