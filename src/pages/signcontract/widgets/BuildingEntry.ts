import type { OfficeModel } from '../../../models/OfficeModel';

/** A building of the community with its units, in the server's order. */
export interface BuildingEntry {
  readonly name: string;
  readonly id: string;
  readonly child: readonly OfficeModel[];
}
