import type { BindCardInfo } from '../../../models/BindCardInfo';
import { DataFormatter } from '../../../services/patternformatter/DataFormatter';
import './moveOutWidgets.css';

interface RefundAccountViewProps {
  card: BindCardInfo;
  /** "钱包": where the card is changed. */
  onWallet: () => void;
}

/** The bound account a refund goes to, masked whatever its length, its last four in clear. */
export function RefundAccountView({ card, onWallet }: RefundAccountViewProps) {
  const isPerson = card.cardType === 1;
  return (
    <div className="kv-refund-account">
      <p>
        确认资产清点结果后，社区运营官会根据您的清点结果进行财务核验。后续退款会打款至以下银行账户中：
      </p>
      <p>{`户主名称: ${isPerson ? card.cardHolder : card.enterpriseName}`}</p>
      <p>{`收款账户: ${DataFormatter.getAccountStyleStr(card.cardNo)}`}</p>
      <p>{`银行名称及开户行: ${isPerson ? card.bank : card.bankName}`}</p>
      <p className="kv-refund-account__hint">
        如果对以上银行信息有疑问,可前往
        <button type="button" className="kv-refund-account__wallet" onClick={onWallet}>
          钱包
        </button>
        中进行修改
      </p>
    </div>
  );
}
