/*
 * Lists every room of the lease with its fees, at the term and cycle chosen on the page before. It
 * loads no fees and changes no choice: rooms and numbers arrive as props, and only the signer's
 * type is read from the session.
 */
import type { RoomsFee } from '../../models/RoomsFee';
import { useBuildContext } from '../../public/foundation/BuildContext';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { Provider } from '../../public/provider/Provider';
import { SessionService } from '../../services/session/SessionService';
import { RerentRoomView } from './widgets/RerentRoomView';
import './leasePages.css';

/**
 * Values as they stood when the link was tapped.
 */
export interface RerentRoomsPageProps {
  isNewSign: boolean;
  /**
   * Months paid at a time, at most leaseTerm.
   */
  payCycle: number;
  leaseTerm: number;
  rooms: readonly RoomsFee[];
}

/** "全部房间": every room being signed, each with its fees at the chosen term and cycle. */
export function RerentRoomsPage({ isNewSign, payCycle, leaseTerm, rooms }: RerentRoomsPageProps) {
  const context = useBuildContext();
  const session = Provider.resolve(SessionService, context).sessionState.sessionInfo;
  // Matches the viewer the terms page builds, so a room shows the same fees on both. Without a
  // signed-in user the type is null.
  const viewer = { certType: session?.userInfo?.certType ?? null, isRenewal: !isNewSign };
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="全部房间" />}
      body={
        <div className="kv-contract-page">
          <div className="kv-contract-page__line" />
          <div className="kv-contract-scroll">
            <div className="kv-lease-count">
              <span>以下是您即将签约的全部房间</span>
              <span>{`共 ${rooms.length} 间`}</span>
            </div>
            {rooms.map((room, index) => (
              <RerentRoomView
                key={room.roomId ?? index}
                isAllRooms
                index={index}
                room={room}
                viewer={viewer}
                leaseTerm={leaseTerm}
                payCycle={payCycle}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
