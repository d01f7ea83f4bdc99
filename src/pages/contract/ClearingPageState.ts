/*
 * Loads a settlement's fee lines and turns each into display texts. The page state resolves its
 * request service and then starts the load, while clearingTexts is a pure function that the page
 * calls per line.
 */
import type { ClearnDetailBModel } from '../../models/ClearnDetailBModel';
import { Tools } from '../../effects/format/Tools';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { Provider } from '../../public/provider/Provider';
import { ContractRequest } from '../../services/networking/ContractRequest';

export interface ClearingPageProps {
  /** The settlement's id. */
  id: string | null;
}

const feeNames: Readonly<Record<number, string>> = {
  1: '房租',
  2: '物业',
  3: '宽带',
  4: '押金',
  5: '网络安装',
  6: '系统管理',
  7: '电费',
};

/** The texts of one fee card of a clearing. */
export interface ClearingTexts {
  heading: string;
  surplus: string;
  deduction: string;
  settled: string;
}

/** "房租清算", "房租剩余：￥1500 (￥100/日*3)", "房租扣除：￥300 (￥100/日*3)", "结算：￥1200". */
export function clearingTexts(line: ClearnDetailBModel): ClearingTexts {
  // A null type and a code outside the table both read 其他.
  const name = line.type === null ? '其他' : (feeNames[line.type] ?? '其他');
  const amount = (x: ClearnDetailBModel['amount']) => Tools.doubleFormater(x ?? 0);
  // Both values must be present: price 100 with null days gives no bracket, while 0 days still
  // prints "*0".
  const rate =
    line.dayPrice !== null && line.days !== null
      ? ` (￥${Tools.doubleFormater(line.dayPrice)}/日*${line.days})`
      : '';
  return {
    heading: `${name}清算`,
    surplus: `${name}剩余：￥${amount(line.surplusPrice)}${rate}`,
    deduction: `${name}扣除：￥${amount(line.deductionPrice)}${rate}`,
    settled: `结算：￥${amount(line.amount)}`,
  };
}

/** "终止清算": the fee lines of a lease ended early, loaded once when the page opens. */
export class ClearingPageState extends BaseState<ClearingPageProps> {
  private request!: ContractRequest;
  /**
   * The arrow reads request only when the load runs, so this field can be initialised before
   * onContextReady assigns the service; start must come after that assignment.
   */
  readonly lines = new PageLoad<ClearnDetailBModel[]>(this, {
    load: () => this.request.clearnDetail(this.props.id),
  });

  onContextReady(): void {
    this.request = Provider.resolve(ContractRequest, this.context);
    this.lines.start();
  }
}
