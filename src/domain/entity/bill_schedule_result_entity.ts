import { valueClass } from '../../core/equality';
import type { BillScheduleEntity } from './bill_schedule_entity';

interface BillScheduleResultProps {
  readonly Price: number;
  readonly jadwaltagihan: readonly BillScheduleEntity[];
}

/** The bill schedule of one price scheme for one unit. */
export class BillScheduleResultEntity extends valueClass<BillScheduleResultProps>() {}
