import { ValueObject } from '../../core/equality';

export interface ProspectUnitSizeProps {
  readonly IDUkuranUnit: number;
  readonly UkuranUnit: string;
}

export class ProspectUnitSizeEntity extends ValueObject {
  readonly IDUkuranUnit: number;
  readonly UkuranUnit: string;

  constructor(props: ProspectUnitSizeProps) {
    super();
    this.IDUkuranUnit = props.IDUkuranUnit;
    this.UkuranUnit = props.UkuranUnit;
  }
}
