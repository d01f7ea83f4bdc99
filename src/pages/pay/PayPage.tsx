/*
 * Draws the cashier: an amount section, a pay kind list and the buttons for paying or reading
 * about an offline transfer. `PayPageState` holds the selection, the load of the pay kinds and the
 * running payment; the functions here read it while drawing and send each tap back to it. The
 * content appears only when the price can be paid and the kinds have arrived. `PageBody` is given
 * the pay step, through which a running payment and its failure show.
 */
import type { Money } from '../../effects/format/Money';
import type { PayKind } from '../../models/PayKind';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { LoadingContainer } from '../../public/widgets/LoadingContainer';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import { Scaffold } from '../../public/material/Scaffold';
import { RadiusLongButton } from '../../public/widgets/RadiusLongButton';
import iconAlipay from './images/icon_alipay.svg';
import iconSelectD from './images/icon_select_d.svg';
import iconSelectP from './images/icon_select_p.svg';
import iconUnionpay from './images/icon_unionpay.svg';
import iconWechat from './images/icon_wechat.svg';
import { PayPageState, wrongPriceText, type PayPageProps } from './PayPageState';
import './PayPage.css';

/**
 * Keyed by every `PayKind` name, so a newly added kind does not compile until it has an icon and a
 * label here.
 */
const payKindLooks: Record<PayKind['name'], { icon: string; name: string }> = {
  wechat: { icon: iconWechat, name: '微信' },
  alipay: { icon: iconAlipay, name: '支付宝' },
  cloudpay: { icon: iconUnionpay, name: '银联' },
};

const blue = '#2196f3';

/** The cashier: what is paid, how, and the way to an offline transfer. */
export function PayPage(props: PayPageProps) {
  // For an unpayable price the state never starts loading the kinds, so the view below must test
  // `isPayable` first; `PageLoadView` would wait for a load that never begins.
  const state = useBaseState((p) => new PayPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="支付收银台" />}
      body={
        <PageBody state={state} step={state.payStep} className="kv-pay">
          {state.isPayable ? (
            <PageLoadView load={state.kinds} retry={false}>
              {() => _buildContent(state)}
            </PageLoadView>
          ) : (
            <LoadingContainer isLoading={false} error={wrongPriceText} />
          )}
        </PageBody>
      }
    />
  );
}

/**
 * Called only after the kinds have loaded. If none of them is known the list is empty, yet the
 * buttons remain, and confirming then shows the state's message.
 */
function _buildContent(state: PayPageState) {
  return (
    <div className="kv-pay__content">
      <h2 className="kv-pay__section">支付金额</h2>
      {state.isCharge ? _buildPriceGrid(state) : _buildPrice(state.props.input.price)}
      <h2 className="kv-pay__section">支付方式</h2>
      <div role="radiogroup" aria-label="支付方式" className="kv-pay__kinds">
        {state.payKinds.map((kind, index) => {
          const look = payKindLooks[kind.name];
          // The selection is a position in `payKinds`, not a kind, so the index drawn here and the
          // one passed on tap must come from the same filtered list. For '9', '2', '0' from the
          // server, index 0 is UnionPay.
          const isSelected = index === state.payKindSelectedIndex;
          return (
            <button
              key={kind.name}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className="kv-pay__kind"
              onClick={() => state._onChangePayKindSelectedIndex(index)}
            >
              <img className="kv-pay__kind-icon" src={look.icon} alt="" />
              <span className="kv-pay__kind-name">{look.name}</span>
              <img
                className="kv-pay__kind-mark"
                src={isSelected ? iconSelectP : iconSelectD}
                alt=""
              />
            </button>
          );
        })}
      </div>
      <div className="kv-pay__buttons">
        <RadiusLongButton
          text="确认支付"
          backgroundColor={blue}
          textColor="#ffffff"
          onTap={() => void state._onTriggerPay()}
        />
        <RadiusLongButton
          text="线下支付"
          backgroundColor="#ffffff"
          textColor={blue}
          borderColor={blue}
          onTap={() => state._OnOfflinePay()}
        />
      </div>
    </div>
  );
}

/**
 * Shown for a top-up only. The pressed tile is the amount that will be ordered, because the state
 * reads the same index when paying: index 2 shows "20 元" and orders 20. The tiles are a fixed
 * list, so the index can serve as key.
 */
function _buildPriceGrid(state: PayPageState) {
  return (
    <div className="kv-pay__grid">
      {state.payPrices.map((price, index) => (
        <button
          key={index}
          type="button"
          aria-pressed={index === state.payPriceSelectedIndex}
          className="kv-pay__tile"
          onClick={() => state._onChangePayPriceSelectedIndex(index)}
        >
          {`${price.doubleFormaterText()} 元`}
        </button>
      ))}
    </div>
  );
}

/** The opener's price with exactly two decimals; none shows the sign alone. */
function _buildPrice(price: Money | null) {
  // Null means the opener gave no price, which can still be paid. A price of 0 never gets here,
  // since it is refused before the content is drawn; 12.5 becomes "¥ 12.50".
  const text = price === null ? '' : price.twoDecimalsText();
  return <div className="kv-pay__price">{`¥ ${text}`}</div>;
}
