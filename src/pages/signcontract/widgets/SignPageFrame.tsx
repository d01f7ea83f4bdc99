import type { ReactNode } from 'react';
import type { LocationInfo } from '../../../models/LocationDetail';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { BottomLongButton } from '../../../public/widgets/BottomLongButton';
import { NoDataView } from '../../../public/widgets/NoDataView';
import { PageBody } from '../../../public/widgets/PageBody';
import { PageLoadView } from '../../../public/widgets/PageLoadView';
import { LocationInfoView } from './LocationInfoView';
import type { SignLocationState } from './SignLocationState';
import '../signcontract.css';

interface SignPageFrameProps {
  state: SignLocationState;
  /** The room chooser and the calendar, below the community. */
  children: ReactNode;
  nextText: string;
  isNextEnabled: boolean;
  onNext: () => void;
}

/**
 * "确认签约信息" of both signing pages: the community and what the page adds under it, the
 * next step along the bottom, the overlay over both. A failed load shows its text with a retry;
 * a community that came without its record shows "暂无数据".
 */
export function SignPageFrame({
  state,
  children,
  nextText,
  isNextEnabled,
  onNext,
}: SignPageFrameProps) {
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="确认签约信息" />}
      body={
        <PageBody state={state} className="kv-sign-page">
          <div className="kv-sign-page__scroll">
            <PageLoadView load={state.location}>
              {(detail) =>
                detail.locationInfo ? _buildList(detail.locationInfo, children) : <NoDataView />
              }
            </PageLoadView>
          </div>
          <BottomLongButton text={nextText} enabled={isNextEnabled} onTap={onNext} />
        </PageBody>
      }
    />
  );
}

function _buildList(info: LocationInfo, children: ReactNode) {
  return (
    <>
      <h2 className="kv-sign-heading">选择您的房间</h2>
      <LocationInfoView info={info} />
      {children}
    </>
  );
}
