/*
 * Draws the wallet's bank card section in one of two forms, chosen by whether a bound card is
 * passed. It keeps no state and loads nothing: the owner supplies the card and the two tap
 * handlers, and has to pass a new card after a binding for the section to change.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { BindCardInfo } from '../../../models/BindCardInfo';
import { DataFormatter } from '../../../services/patternformatter/DataFormatter';
import cardBackground from '../images/card_bg.svg';
import iconRenew from '../images/icon_renew.svg';
import iconWallet from '../images/icon_wallet.svg';
import './walletWidgets.css';

interface BankCardWidgetProps {
  /**
   * Null means no card to show: the section then offers "去绑定" in place of the card and its rebind
   * button.
   */
  bindCardInfo: BindCardInfo | null;
  onTapBind: () => void;
  onTapRebind: () => void;
}

/** "我的银行卡": the bound card, masked, or the way to bind one. */
export function BankCardWidget({ bindCardInfo, onTapBind, onTapRebind }: BankCardWidgetProps) {
  // The bank's name falls back with "||", so an empty bank text, not only a null one, gives way to
  // bankName.
  return (
    <section className="kv-bank-card" aria-label="我的银行卡">
      <h3 className="kv-bank-card__heading kv-text-headline">我的银行卡</h3>
      {bindCardInfo ? (
        <div className="kv-bank-card__card" style={{ backgroundImage: `url("${cardBackground}")` }}>
          <button type="button" className="kv-bank-card__rebind" onClick={onTapRebind}>
            <img src={iconRenew} alt="" width={14} height={14} />
            重新绑定
          </button>
          <div className="kv-bank-card__bank">
            <img src={iconWallet} alt="" width={48} height={48} />
            <span>{bindCardInfo.bank || bindCardInfo.bankName}</span>
          </div>
          <div className="kv-bank-card__number">
            {DataFormatter.getBankCodeStyleStr(bindCardInfo.bankCardNo)}
          </div>
        </div>
      ) : (
        <button type="button" className="kv-bank-card__bind" onClick={onTapBind}>
          <span>去绑定</span>
          <RightOutline fontSize={14} color="#C7C7C7" />
        </button>
      )}
    </section>
  );
}
