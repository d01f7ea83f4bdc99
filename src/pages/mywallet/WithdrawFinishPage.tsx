import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import pic from './images/pic.svg';
import { WalletResultRows, WalletRows } from './widgets/WalletResultRows';

export interface WithdrawFinishPageProps {
  amount: string;
  /** The phone's local time when the withdrawal was accepted. */
  date: string;
}

/** The withdrawal was submitted; it stands where the withdrawal page stood. */
export function WithdrawFinishPage({ amount, date }: WithdrawFinishPageProps) {
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        <WalletResultRows image={pic} headline="提现申请已提交">
          <WalletRows
            rows={[
              ['提现金额', `${amount} 元`],
              ['发起时间', date],
            ]}
          />
        </WalletResultRows>
      }
    />
  );
}
