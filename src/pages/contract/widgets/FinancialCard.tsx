/*
 * Shows one of two settlement results as a folding card, chosen by the type prop: the inventory
 * lists assets and fines, the verification lists the deposit, reductions and defaults. The header
 * prints a total taken ready-made from the model, and a click flips the one piece of state, which
 * mounts or removes the body. Inside the body, each list goes through the same section helper,
 * which hands its entries to _itemView, and _callViews closes it with the submitter. Taps on
 * photos, the phone and the clearing row leave through the callbacks, so the card itself neither
 * navigates nor dials.
 */
import { useState } from 'react';
import type { Money } from '../../../effects/format/Money';
import { Tools } from '../../../effects/format/Tools';
import { QiNiuTool } from '../../../effects/qiNiu/QiNiuTool';
import type { AssetsListElement, RentDetailBModel } from '../../../models/RentDetailBModel';
import { NetworkImage } from '../../../public/widgets/NetworkImage';
import { storedPhotoKeys } from '../../../shared/photos/storedPhotoKeys';
import { ArrowIcon, PhoneIcon } from './contractIcons';
import './moveOutWidgets.css';

/** 1 the asset inventory ("资产清点结果"), 2 the financial verification ("财务核验结果"). */
export type FinancialCardType = 1 | 2;

interface FinancialCardProps {
  rentDetail: RentDetailBModel;
  type: FinancialCardType;
  /** The clearing of a lease ended early; given to the verification card only. */
  onTap?: () => void;
  /** Dials the person who submitted the result. */
  onCall: (phone: string) => void;
  /** Opens the photos of an item at one of them. */
  onPhoto: (keys: readonly string[], index: number) => void;
}

/**
 * Shared by the section's accessible name, the header and the sentence about the submitter, so a
 * change here shows in all three.
 */
const titles: Record<FinancialCardType, string> = { 1: '资产清点结果', 2: '财务核验结果' };

/**
 * Null gives an empty text, while an amount of zero is still an object and gets printed.
 */
const money = (amount: Money | null) => (amount ? Tools.moneyStr(amount) : '');

/** A result of the move-out settlement: folded to its total, its items and who submitted it. */
export function FinancialCard({ rentDetail, type, onTap, onCall, onPhoto }: FinancialCardProps) {
  // Each card keeps its own fold, so opening the inventory leaves the verification as it was.
  const [isCollapsed, setCollapsed] = useState(true);
  const liquidation = rentDetail.liquidation;
  // The sum comes from the model and is not added up from the rows below.
  const total = type === 1 ? rentDetail.clearPrice : rentDetail.financialPrice;
  // Turns a list into item views, each followed by a divider; a null or missing list gives no rows
  // and no heading. Labels are numbered only when there are several entries: one fine is "罚款记录",
  // three are "罚款记录一" to "罚款记录三". The index in the key keeps entries of one list apart.
  const section = (label: string, items: readonly AssetsListElement[] | null | undefined) =>
    (items ?? []).map((item, i, all) => (
      <div key={`${label}${i}`}>
        {_itemView(label + (all.length > 1 ? Tools.intToChinese(i + 1) : ''), item, onPhoto)}
        {_lineView()}
      </div>
    ));
  // Two different types decide the body: the prop picks the card, while rentDetail.type picks the
  // deposit row within the verification. A value of 1 there means the lease ended early and gives
  // the row that opens the clearing; any other value, null included, gives the plain remaining
  // deposit.
  return (
    <section className="kv-financial-card" aria-label={titles[type]}>
      <button
        type="button"
        className={`kv-financial-card__header${isCollapsed ? ' kv-financial-card__header--alone' : ''}`}
        aria-expanded={!isCollapsed}
        onClick={() => setCollapsed(!isCollapsed)}
      >
        <span className="kv-financial-card__title">
          <span>{titles[type]}</span>
          <span className="kv-financial-card__fold">
            {isCollapsed ? '展开' : '收起'}
            <ArrowIcon direction={isCollapsed ? 'down' : 'up'} color="#ffffff" />
          </span>
        </span>
        <span className="kv-financial-card__total">{Tools.moneyStr(total)}</span>
      </button>
      {isCollapsed ? null : (
        <div className="kv-financial-card__body">
          {type === 1 ? (
            <>
              {section('资产清点', liquidation?.assetsList)}
              {section('罚款记录', liquidation?.fineList)}
            </>
          ) : (
            <>
              {rentDetail.type === 1
                ? _cleaningView(rentDetail, onTap)
                : _priceView(rentDetail.backDepositAmount)}
              {_lineView()}
              {section('减免记录', liquidation?.reductionList)}
              {section('违约记录', liquidation?.defaultList)}
            </>
          )}
          {_callViews(rentDetail, type, onCall)}
        </div>
      )}
    </section>
  );
}

/** Who submitted the result, when, and the button that calls them. */
function _callViews(
  rentDetail: RentDetailBModel,
  type: FinancialCardType,
  onCall: (phone: string) => void,
) {
  const label = titles[type];
  // Both conditions are needed: in a two-step check the admin signs the verification, but the
  // inventory still belongs to the person in the operation record.
  const isAdmin = rentDetail.reductionType === 2 && type === 2;
  const record = rentDetail.operationRecord;
  // Name, time and phone are picked as one set, so the number dialled is that of the person named
  // in the sentence. Missing parts become empty text there.
  const [name, time, phone] = isAdmin
    ? [rentDetail.adminName, rentDetail.adminTime, rentDetail.adminPhone]
    : [record?.operationName, record?.createTime, rentDetail.tel];
  // Shown on the inventory card only; otherwise its paragraph stays in place, empty.
  const confirmed = rentDetail.customerConfirmationTime;
  return (
    <div className="kv-financial-card__call">
      <p className="kv-financial-card__confirmed">
        {type === 1 && confirmed ? `您已于${confirmed}确认了资产清点` : ''}
      </p>
      <div className="kv-financial-card__caller">
        <NetworkImage
          className="kv-financial-card__avatar"
          src={rentDetail.avatar ? QiNiuTool.url(rentDetail.avatar) : null}
        />
        <span className="kv-financial-card__by">{`${name ?? ''}于${time ?? ''}提交了${label}`}</span>
        <button
          type="button"
          className="kv-financial-card__contact"
          onClick={() => {
            // The button is shown even without a number, so the check keeps null or empty text
            // from reaching onCall.
            if (phone) onCall(phone);
          }}
        >
          <PhoneIcon size={14} />
          联系TA
        </button>
      </div>
    </div>
  );
}

function _itemView(
  label: string,
  item: AssetsListElement,
  onPhoto: (keys: readonly string[], index: number) => void,
) {
  // The stored text is parsed once, and both the thumbnails and onPhoto use the result, so the
  // index always fits the array passed with it. For '["a.jpg",3,null,"b.jpg"]' the keys are a.jpg
  // and b.jpg, and tapping the second sends index 1.
  const keys = storedPhotoKeys(item.imgs, { skipNonText: true });
  // Goes by the item's own type, not by the section it stands in: type 1 gets the "资产名称" and
  // "损坏情况" prefixes, others show the bare text.
  const isAsset = item.liquidationType === 1;
  return (
    <div className="kv-financial-item">
      <div className="kv-financial-item__head">
        <span>{label}</span>
        <span>{money(item.liquidationAmount)}</span>
      </div>
      {keys.length > 0 ? (
        <div className="kv-financial-item__photos" role="list" aria-label={`${label}照片`}>
          {keys.map((key, i) => (
            <div key={`${key}${i}`} role="listitem">
              <button
                type="button"
                className="kv-financial-item__photo"
                aria-label={`${label}照片${i + 1}`}
                onClick={() => onPhoto(keys, i)}
              >
                <NetworkImage className="kv-financial-item__picture" src={QiNiuTool.url(key)} />
              </button>
            </div>
          ))}
        </div>
      ) : null}
      {item.assetTypeName ? (
        <p className="kv-financial-item__line">
          {isAsset ? `资产名称: ${item.assetTypeName}` : item.assetTypeName}
        </p>
      ) : null}
      {item.liquidationExplain ? (
        <p className="kv-financial-item__line">
          {isAsset ? `损坏情况: ${item.liquidationExplain}` : item.liquidationExplain}
        </p>
      ) : null}
    </div>
  );
}

/** The deposit left to return. */
function _priceView(amount: Money | null) {
  // A missing deposit is written as an amount of zero, not left blank.
  return (
    <div className="kv-financial-row">
      <span>剩余押金</span>
      <span>{Tools.moneyStr(amount ?? 0)}</span>
    </div>
  );
}

const cleaningLabels: Readonly<Record<number, string>> = { 0: '押金退还', 1: '终止清算' };

/** The deposit back, or the clearing of a lease ended early, which opens on a tap. */
function _cleaningView(rentDetail: RentDetailBModel, onTap: (() => void) | undefined) {
  const isClearing = rentDetail.type === 1;
  const label = rentDetail.type === null ? '' : (cleaningLabels[rentDetail.type] ?? '');
  // Built once, since the plain row and the button share it. The currency sign is added here
  // because shortText gives the bare number: 2000 reads "￥2000.0". Without an amount the sign
  // stands alone.
  const content = (
    <>
      <span>{label}</span>
      <span className="kv-financial-row__value">
        {`￥${rentDetail.backDepositAmount?.shortText() ?? ''}`}
        {isClearing ? <ArrowIcon direction="right" /> : null}
      </span>
    </>
  );
  if (!isClearing) return <div className="kv-financial-row">{content}</div>;
  // A real button, so the row can be reached by keyboard and announced as something that opens.
  return (
    <button type="button" className="kv-financial-row kv-financial-row--button" onClick={onTap}>
      {content}
    </button>
  );
}

function _lineView() {
  return <div className="kv-financial-card__line" />;
}
