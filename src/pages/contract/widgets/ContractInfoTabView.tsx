/*
 * Splits a contract's detail into three tabs and mounts the selected panel alone. `Tabs` is
 * controlled: a tap reports its key, the new state picks the branch below, and the callbacks pass
 * straight through to the panels. A panel's own state is lost on switching, since leaving a tab
 * unmounts it.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import type { ContractDetailBModel } from '../../../models/ContractDetailBModel';
import type { RoomsFee } from '../../../models/RoomsFee';
import { RecordView } from './RecordView';
import { RentInfoView } from './RentInfoView';
import { SignerInfoView } from './SignerInfoView';
import './contractWidgets.css';

interface ContractInfoTabViewProps {
  detail: ContractDetailBModel;
  onLicencePhoto: () => void;
  onRoomList: () => void;
  onAssets: (roomFee: RoomsFee) => void;
}

/**
 * A title's position becomes its tab key, and the body tests for '0' and '1', so reordering the
 * titles means reordering those branches too.
 */
const titles = ['签约人信息', '租赁信息', '合同记录'] as const;

/** The signer, the lease and the history, one tab at a time; the first is shown at first. */
export function ContractInfoTabView({
  detail,
  onLicencePhoto,
  onRoomList,
  onAssets,
}: ContractInfoTabViewProps) {
  const [selected, setSelected] = useState('0');
  return (
    <section className="kv-contract-tabs">
      <Tabs activeKey={selected} onChange={setSelected}>
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className="kv-contract-tabs__body">
        {selected === '0' ? (
          <SignerInfoView ownerInfo={detail.ownerInfo} onLicencePhoto={onLicencePhoto} />
        ) : selected === '1' ? (
          <RentInfoView
            locationName={detail.locationName}
            address={detail.locationAddress}
            roomsFee={detail.roomsFee ?? []}
            onRoomList={onRoomList}
            onAssets={onAssets}
          />
        ) : (
          <RecordView records={detail.operationRecordList ?? []} />
        )}
      </div>
    </section>
  );
}
