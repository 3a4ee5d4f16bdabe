import { BaseEntity } from '../../core/models/base-entity';
import { Default, MemoizeGetters, Transform, orNull } from '../../core/models/declarations';

/**
 * The employer's pattern for employee numbers comes from the server: one that is not a valid
 * pattern gives no pattern (any entry then passes) rather than failing the whole reply.
 */
export function toValidationRegex(value: unknown): RegExp | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    return new RegExp(value);
  } catch {
    console.warn('Ignoring an invalid external id pattern', value);
    return null;
  }
}

/** An employer at a corporate compound. */
@MemoizeGetters
export class Company extends BaseEntity {
  declare name: string;
  @Transform(orNull) @Default('company id') declare externalIdTitle: string;
  @Transform(toValidationRegex) declare externalIdValidationRegex: RegExp | null;
  declare shouldPromptForExternalId: boolean;
  declare shouldPromptForInviteCode: boolean;
}
