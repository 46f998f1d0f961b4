import { ValueObject } from '../../core/equality';

export interface ProspectInterestedProps {
  readonly IDInterest: number;
  readonly Interest: string;
}

export class ProspectInterestedEntity extends ValueObject {
  readonly IDInterest: number;
  readonly Interest: string;

  constructor(props: ProspectInterestedProps) {
    super();
    this.IDInterest = props.IDInterest;
    this.Interest = props.Interest;
  }
}
