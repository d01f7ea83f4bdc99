import type { ReactNode } from 'react';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { NoDataView } from '../../public/widgets/NoDataView';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import type { DetailPageState } from './DetailPageState';
import { BottomView } from './widgets/BottomView';
import './DetailPage.css';

interface DetailFrameProps<D> {
  title: string;
  state: DetailPageState<unknown, D>;
  /** The failed load's text; without it the failure shows "暂无数据". */
  failureText?: (error: unknown) => string;
  /** The scrolling sections of the loaded page. */
  sections: (data: D) => ReactNode;
  onAppointment: () => void;
  onSign: () => void;
}

/**
 * What the community and the room detail pages share around their sections: the loading view,
 * the failure, the bottom bar and the sign checks' overlay; snack bars show in the body.
 */
export function DetailFrame<D>(props: DetailFrameProps<D>) {
  const { title, state, failureText, sections, onAppointment, onSign } = props;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title={title} />}
      body={
        <PageBody state={state}>
          <PageLoadView
            load={state.detail}
            failed={(_, error) => <FailureView text={failureText?.(error)} />}
          >
            {(data) => (
              <div className="kv-detail-page">
                <div className="kv-detail-page__line" />
                <div className="kv-detail-page__list">{sections(data)}</div>
                <BottomView onAppointment={onAppointment} onSign={onSign} />
              </div>
            )}
          </PageLoadView>
        </PageBody>
      }
    />
  );
}

/** A failed load: no retry; leaving and coming back loads again. */
function FailureView({ text }: { text?: string }) {
  return (
    <div className="kv-detail-failed">
      <div className="kv-detail-page__line" />
      <div className="kv-detail-failed__gap" />
      <NoDataView text={text} />
    </div>
  );
}
