import { BaseEntity } from '../../core/models/base-entity';
import { Default, MemoizeGetters, Transform } from '../../core/models/declarations';

// The server sends booleans or their texts; anything else counts as not reversed.
function readJsonBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  try {
    return JSON.parse(String(value)) === true;
  } catch {
    return false;
  }
}

/** Colours and layout of a service type's cards. */
@MemoizeGetters
export class ServiceTypePresentation extends BaseEntity {
  static readonly DEFAULT_COLOR = 'var(--klv-primary-blue)';
  static readonly DEFAULT_BACKGROUND = '#ffffff';
  static readonly DEFAULT_ALIGNMENT = 'center center';

  @Default(ServiceTypePresentation.DEFAULT_COLOR) declare color: string;
  @Default(ServiceTypePresentation.DEFAULT_BACKGROUND) declare backgroundColor: string;
  @Default(ServiceTypePresentation.DEFAULT_ALIGNMENT) declare thumbnailAlignment: string;
  @Default(ServiceTypePresentation.DEFAULT_ALIGNMENT) declare imageAlignment: string;
  @Transform(readJsonBoolean) @Default(false) declare reverseDisplay: boolean;
}
