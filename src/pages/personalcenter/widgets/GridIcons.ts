import bill from '../../../assets/images/icon_bill.png';
import checkIn from '../../../assets/images/icon_check_in.png';
import contract from '../../../assets/images/icon_contract.png';
import energy from '../../../assets/images/icon_energy.png';
import lock from '../../../assets/images/icon_lock.png';
import network from '../../../assets/images/icon_network.png';
import wallet from '../../../assets/images/icon_person_wallet.png';
import repair from '../../../assets/images/icon_repair.png';
import share from '../../../assets/images/icon_share.png';
import showings from '../../../assets/images/icon_showings.png';
import signOut from '../../../assets/images/icon_sign_out.png';

/** The icon of a grid cell, by its label. */
export const gridIcons: Readonly<Record<string, string>> = {
  约看: showings,
  合同: contract,
  账单: bill,
  钱包: wallet,
  报事报修: repair,
  智能门锁: lock,
  水电能源: energy,
  分享: share,
  入住管理: checkIn,
  同住人管理: checkIn,
  自选宽带: network,
  退出登录: signOut,
};
