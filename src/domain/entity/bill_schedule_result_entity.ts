import { ValueObject } from '../../core/equality';
import type { BillScheduleEntity } from './bill_schedule_entity';

export interface BillScheduleResultProps {
  readonly Price: number;
  readonly jadwaltagihan: readonly BillScheduleEntity[];
}

/** The bill schedule of one price scheme for one unit. */
export class BillScheduleResultEntity extends ValueObject {
  readonly Price: number;
  readonly jadwaltagihan: readonly BillScheduleEntity[];

  constructor(props: BillScheduleResultProps) {
    super();
    this.Price = props.Price;
    this.jadwaltagihan = props.jadwaltagihan;
  }
}
