import { valueClass } from '../../core/equality';

interface ProspectCBProps {
  readonly IDCaraBayar: number;
  readonly CaraBayar: string;
}

/** A payment method the prospect considers. */
export class ProspectCBEntity extends valueClass<ProspectCBProps>() {}
