import { Subject, type Observable } from 'rxjs';
import type { PayBusinessKind } from '../../models/PayBusinessKind';

/**
 * The outcome of a payment that came after the cashier which started it had closed or given up
 * waiting for it: the pages that show the business item read it again.
 */
export class LatePayment {
  constructor(
    readonly businessKind: PayBusinessKind,
    /** The item paid (a bill's summary id); null for a top-up. */
    readonly businessId: string | null,
    readonly orderId: string | null,
    /** The pay app answered success; false for any other outcome or a failure. */
    readonly isSuccess: boolean,
  ) {}
}

/** The app-wide stream of late payment outcomes. */
export class PaymentOutcomes {
  static readonly shared = new PaymentOutcomes();
  private readonly subject = new Subject<LatePayment>();

  /** What arrives from now on. */
  get late(): Observable<LatePayment> {
    return this.subject.asObservable();
  }

  add(payment: LatePayment): void {
    this.subject.next(payment);
  }
}
