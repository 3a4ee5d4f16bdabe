/** Why a member cancels, as the pages show and report it (the texts are passed around exactly). */
export enum MembershipCancellationReason {
  Membership_Is_Expensive = 'Membership is too expensive',
  Gas_Is_Expensive = 'Gas is too expensive',
  Schedule_Doesnt_Work = "Schedule doesn't work for me",
  Bad_Experience_With_Kelvo = 'Bad experience with Kelvo',
  Didnt_Know_Kelvo = "didn't know what kelvo was",
  Not_In_Service_Area = "I'M not in a service area",
  Pausing = 'Temporary Pause',
  Other = 'Another reason',
}

/** The server's code of each reason, keyed by its display text. */
export const CANCELLATION_REASON_CODES: Readonly<Record<MembershipCancellationReason, string>> = {
  [MembershipCancellationReason.Membership_Is_Expensive]: 'membership_expensive',
  [MembershipCancellationReason.Gas_Is_Expensive]: 'gas_expensive',
  [MembershipCancellationReason.Schedule_Doesnt_Work]: 'erratic_schedule',
  [MembershipCancellationReason.Bad_Experience_With_Kelvo]: 'bad_experience',
  [MembershipCancellationReason.Didnt_Know_Kelvo]: 'unfamiliar_with_service',
  [MembershipCancellationReason.Not_In_Service_Area]: 'out_of_service_area',
  [MembershipCancellationReason.Pausing]: 'pausing',
  [MembershipCancellationReason.Other]: 'other',
};
