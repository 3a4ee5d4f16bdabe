import { User } from '../../core/user/user.model';
import { Company } from '../../data/addresses/company.model';
import { AppliedBenefit } from '../../data/account/applied-benefit.model';
import { shouldPresentCorporatePromo } from './corporate-promo.presenter';

const employeeIds = new Company({ uid: 'c-ids', should_prompt_for_external_id: true, should_prompt_for_invite_code: false });
const inviteCodes = new Company({ uid: 'c-codes', should_prompt_for_external_id: false, should_prompt_for_invite_code: true });
const affiliated = new User({ uid: 'u1', affiliations: [{ uid: 'af1', company: { uid: 'c-ids' } }] });
const stranger = new User({ uid: 'u2', affiliations: [] });
const sponsored = new AppliedBenefit({ uid: 'b1', active: true, value: 20 });

describe('the employee programme offer after a new address', () => {
  it.each<[string, User | null, Company | null, AppliedBenefit | null, boolean]>([
    ['a private address', stranger, null, null, false],
    ['an employee-id company, customer not affiliated', stranger, employeeIds, sponsored, true],
    ['an employee-id company, customer affiliated', affiliated, employeeIds, null, false],
    ['an employee-id company, nobody signed in', null, employeeIds, null, true],
    ['an invite-code company without a sponsored membership', affiliated, inviteCodes, null, true],
    ['an invite-code company with a sponsored membership', stranger, inviteCodes, sponsored, false],
  ])('%s', (_case, user, company, benefit, expected) => {
    expect(shouldPresentCorporatePromo(user, company, benefit)).toBe(expected);
  });
});
