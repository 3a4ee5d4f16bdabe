// The signed-in side of UserService, in a chunk of its own: the User model and the account records
// with their models, and luxon with them. A signed-out start loads none of it.
export { MemberSubscription } from '../../data/membership/member-subscription.model';
export { UserAccountRecords } from './user-records';
export { User } from './user.model';
