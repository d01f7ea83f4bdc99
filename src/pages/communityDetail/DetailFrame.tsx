import type { ReactNode } from 'react';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { PageLoadView } from '../../public/widgets/PageLoadView';
import type { DetailPageState } from './DetailPageState';
import { BottomView } from './widgets/BottomView';
import './DetailPage.css';

interface DetailFrameProps<D> {
  title: string;
  state: DetailPageState<unknown, D>;
  /** The scrolling sections of the loaded page. */
  sections: (data: D) => ReactNode;
  onAppointment: () => void;
  onSign: () => void;
}

/**
 * What the community and the room detail pages share around their sections: the loading view,
 * the failure with its retry, the bottom bar and the sign checks' overlay; snack bars show in
 * the body.
 */
export function DetailFrame<D>(props: DetailFrameProps<D>) {
  const { title, state, sections, onAppointment, onSign } = props;
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title={title} />}
      body={
        <PageBody state={state}>
          {/* A failure shows its text; a tap on it loads again. */}
          <PageLoadView load={state.detail}>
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
