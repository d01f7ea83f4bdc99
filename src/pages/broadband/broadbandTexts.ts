import type { Money } from '../../effects/format/Money';
import { IsoDateTime } from '../../effects/timeTool/IsoDateTime';
import type { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';

const two = (n: number) => String(n).padStart(2, '0');

/** A server date-time as its day, "20261227"; a text that is no date gives "". */
export function broadbandDateText(text: string | null): string {
  const date = parseServerTime(text);
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

/** "宽带周期：" and the two days, as the card and the history write it. */
export function periodLine(begin: string | null, end: string | null): string {
  return `宽带周期：${broadbandDateText(begin)}-${broadbandDateText(end)}`;
}

/** An amount in its default text ("80.0"); none gives "". */
export function decimalText(value: Money | null): string {
  return value === null ? '' : value.shortText();
}

/** A whole number's text; none gives "". */
export function countText(value: number | null): string {
  return value === null ? '' : String(value);
}

/** Local time for a text without a zone; a zone keeps its moment. */
function parseServerTime(text: string | null): Date | null {
  if (!text) return null;
  const parsed = IsoDateTime.tryParse(text);
  if (!parsed) return null;
  const d = parsed.toDate();
  return parsed.isUtc ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) : d;
}

/** What the card shows for the page's information. */
export interface BroadbandCard {
  /** "" for none. */
  readonly title: string;
  /** null for none. */
  readonly periodLine: string | null;
  /** The price and the months, "" where absent (the units stay). */
  readonly price: string;
  readonly months: string;
  readonly button: { readonly text: string; readonly enabled: boolean } | null;
}

const emptyCard: BroadbandCard = {
  title: '',
  periodLine: null,
  price: '',
  months: '',
  button: null,
};

/**
 * The card: installed broadband with its period; an offer that can be ordered; an offer whose
 * lease has run out; or nothing (no flag, or an offer without a price).
 */
export function broadbandCard(info: ComposedBroadbandPageInfo | null): BroadbandCard {
  if (!info || info.isPaied === null) return emptyCard;
  if (info.isPaied) {
    const detail = info.broadbandDetail;
    if (!detail) return emptyCard;
    return {
      title: '已报装宽带',
      periodLine: periodLine(detail.broadbandBeginTime, detail.broadbandEndTime),
      price: decimalText(detail.price),
      months: countText(detail.periods),
      button: null,
    };
  }
  const offer = info.broadband;
  if (!offer) return emptyCard;
  const card = { ...emptyCard, price: decimalText(offer.price), months: countText(offer.periods) };
  if (offer.price === null || !offer.price.isPositive || offer.periods === null) return card;
  return offer.periods > 0
    ? { ...card, title: '可报装宽带', button: { text: '报装申请', enabled: true } }
    : {
        ...card,
        title: '未报装宽带',
        button: { text: '合同已到期无法申请宽带报装', enabled: false },
      };
}

/**
 * An order's state: "已到期" once its end has passed, "开通中" before (also before its begin);
 * none when either day is no date, as there is nothing to compare.
 */
export function recodeState(
  begin: string | null,
  end: string | null,
  now: Date,
): { readonly text: string; readonly isExpired: boolean } | null {
  const from = begin ? IsoDateTime.tryParse(begin) : null;
  const to = end ? IsoDateTime.tryParse(end) : null;
  if (!from || !to) return null;
  return to.toDate().getTime() < now.getTime()
    ? { text: '已到期', isExpired: true }
    : { text: '开通中', isExpired: false };
}

/** "¥ 960.0 (80.0元/月*12月)". */
export function chargeText(total: Money | null, price: Money | null, months: number | null) {
  return `宽带费用：¥ ${decimalText(total)} (${decimalText(price)}元/月*${countText(months)}月)`;
}
