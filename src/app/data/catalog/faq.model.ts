import { BaseEntity } from '../../core/models/base-entity';

/** One question with its answer, shown by the FAQ list and modals. */
export class Faq extends BaseEntity {
  declare question: string;
  declare answer: string;
}
