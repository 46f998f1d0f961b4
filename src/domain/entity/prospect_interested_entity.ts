/*
 * Pairs a numeric id with its text in a value class.
 */
import { valueClass } from '../../core/equality';

interface ProspectInterestedProps {
  readonly IDInterest: number;
  readonly Interest: string;
}

export class ProspectInterestedEntity extends valueClass<ProspectInterestedProps>() {}
