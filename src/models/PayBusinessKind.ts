/** What a payment pays for; the server knows a kind by its 1-based `number` ("business_type"). */
export class PayBusinessKind {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly charge = new PayBusinessKind(0, 'charge');
  static readonly property = new PayBusinessKind(1, 'property');
  static readonly broadband = new PayBusinessKind(2, 'broadband');
  static readonly rent = new PayBusinessKind(3, 'rent');
  static readonly withdraw = new PayBusinessKind(4, 'withdraw');
  static readonly contract = new PayBusinessKind(5, 'contract');
  static readonly water = new PayBusinessKind(6, 'water');
  static readonly combinedRent = new PayBusinessKind(7, 'combinedRent');
  static readonly rentReCharge = new PayBusinessKind(8, 'rentReCharge');
  static readonly selfChooseBroadband = new PayBusinessKind(9, 'selfChooseBroadband');
  static readonly contractDelay = new PayBusinessKind(10, 'contractDelay');
  static readonly parking = new PayBusinessKind(11, 'parking');

  /** In index order. */
  static readonly values: readonly PayBusinessKind[] = [
    PayBusinessKind.charge,
    PayBusinessKind.property,
    PayBusinessKind.broadband,
    PayBusinessKind.rent,
    PayBusinessKind.withdraw,
    PayBusinessKind.contract,
    PayBusinessKind.water,
    PayBusinessKind.combinedRent,
    PayBusinessKind.rentReCharge,
    PayBusinessKind.selfChooseBroadband,
    PayBusinessKind.contractDelay,
    PayBusinessKind.parking,
  ];

  /** The "business_type" sent for this kind: charge 1 to parking 12. */
  get number(): number {
    return this.index + 1;
  }

  /** The kind of a business type from 1 to 12; null for anything else. */
  static fromNumber(number: number | null | undefined): PayBusinessKind | null {
    if (number === null || number === undefined || !Number.isInteger(number)) return null;
    return PayBusinessKind.values[number - 1] ?? null;
  }
}
