import { ValueObject } from '../../core/equality';

export interface ProspectUnitTypeProps {
  readonly IDTipeUnit: number;
  readonly TipeUnit: string;
}

export class ProspectUnitTypeEntity extends ValueObject {
  readonly IDTipeUnit: number;
  readonly TipeUnit: string;

  constructor(props: ProspectUnitTypeProps) {
    super();
    this.IDTipeUnit = props.IDTipeUnit;
    this.TipeUnit = props.TipeUnit;
  }
}
