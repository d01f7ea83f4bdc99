import { PlatformException } from '../HostBridge';
import type { StandInMethod } from '../StandInHost';

/** How the stand-in's pay apps end a payment. */
export type AppPayStandInOutcome =
  /** "0000", as a finished payment. */
  | 'success'
  /** "1003", the pay app is not installed. */
  | 'notInstalled'
  /** Another code with the pay app's message, as a cancelled payment. */
  | 'failed'
  /** The host answers nothing (null). */
  | 'none'
  /** The channel fails with a platform error. */
  | 'error';

export const appPayStandInOutcomes: readonly AppPayStandInOutcome[] = [
  'success',
  'notInstalled',
  'failed',
  'none',
  'error',
];

/**
 * The outcome and the time the pay app takes. In the browser a kept choice under
 * `appPayStandInKey` (set by the development cashier route or an end-to-end test) wins over these.
 */
export const appPayStandIn: { outcome: AppPayStandInOutcome; delayMs: number } = {
  outcome: 'success',
  delayMs: 600,
};

export const appPayStandInKey = 'KelvoStandIn.appPay';

export function resetAppPayStandIn(): void {
  appPayStandIn.outcome = 'success';
  appPayStandIn.delayMs = 600;
}

/** Keeps a choice for this browser, so a reload keeps it; null forgets it. */
export function keepAppPayStandIn(
  choice: { outcome: AppPayStandInOutcome; delayMs?: number } | null,
) {
  try {
    if (choice) localStorage.setItem(appPayStandInKey, JSON.stringify(choice));
    else localStorage.removeItem(appPayStandInKey);
  } catch {
    // Without storage the in-memory setting serves.
  }
}

export function currentAppPayStandIn(): { outcome: AppPayStandInOutcome; delayMs: number } {
  try {
    const kept: unknown = JSON.parse(localStorage.getItem(appPayStandInKey) ?? 'null');
    if (kept && typeof kept === 'object' && 'outcome' in kept) {
      const { outcome, delayMs } = kept as { outcome: unknown; delayMs?: unknown };
      if (appPayStandInOutcomes.includes(outcome as AppPayStandInOutcome)) {
        return {
          outcome: outcome as AppPayStandInOutcome,
          delayMs: typeof delayMs === 'number' && delayMs >= 0 ? delayMs : appPayStandIn.delayMs,
        };
      }
    }
  } catch {
    // A damaged choice is ignored.
  }
  return { ...appPayStandIn };
}

const answers: Record<Exclude<AppPayStandInOutcome, 'none' | 'error'>, string> = {
  success: JSON.stringify({ resultCode: '0000', resultInfo: '{}', orderId: '' }),
  notInstalled: JSON.stringify({ resultCode: '1003', resultInfo: '{}', orderId: '' }),
  failed: JSON.stringify({
    resultCode: '2001',
    resultInfo: JSON.stringify({ resultMsg: '用户取消支付' }),
    orderId: '',
  }),
};

declare global {
  interface Window {
    /** Set by the fixture API in the browser: the pay provider's notice of how an order ended. */
    kelvoFixturePayNotify?: (payData: string, isPaid: boolean) => void;
  }
}

function pay(app: string): StandInMethod {
  return async (payData) => {
    const { outcome, delayMs } = currentAppPayStandIn();
    console.log(`appPay stand-in: ${app} opens`);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    console.log(`appPay stand-in: ${app} ends with ${outcome}`);
    // As the provider would tell the server, the fixture API learns how the order ended.
    if (typeof payData === 'string') window.kelvoFixturePayNotify?.(payData, outcome === 'success');
    if (outcome === 'error') throw new PlatformException('PAY_ERROR', '支付通道异常');
    if (outcome === 'none') return null;
    return answers[outcome];
  };
}

export const appPayChannel: Record<string, StandInMethod> = {
  wechatPay: pay('wechatPay'),
  alipay: pay('alipay'),
  cloudPay: pay('cloudPay'),
};
