export enum MembershipTerm {
  Monthly = 'monthly',
  Annual = 'annual',
  Unknown = 'unknown',
}

export enum MembershipTermAdverb {
  Monthly = 'monthly',
  Annual = 'annually',
  Unknown = '',
}
