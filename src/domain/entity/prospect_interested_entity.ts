/*
 * Carries one interest a prospect can have, as listed in ProspectProps.Interest.
 */
import { valueClass } from '../../core/equality';

export interface ProspectInterestedProps {
  readonly IDInterest: number;
  readonly Interest: string;
}

export class ProspectInterestedEntity extends valueClass<ProspectInterestedProps>() {}
