/*
 * Puts the two verification forms under one header and one close button. CertificationPageState
 * holds the selected index, and the subject from the opener is handed on to both forms; the
 * enterprise form emits on it once a submission is accepted.
 */
import { Tabs } from 'antd-mobile';
import type { Subject } from 'rxjs';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { CertificationPageState } from './CertificationPageState';
import { EnterpriseCertificationPage } from './EnterpriseCertificationPage';
import {
  CertificationHeader,
  CloseButton,
  PersonalCertificationPage,
} from './PersonalCertificationPage';
import './CertificationPage.css';

/** Real-name verification with its two tabs, personal and enterprise. */
export function CertificationPage(props: { subject: Subject<string> | null }) {
  // The tab keys "0" and "1" are indexes in text form: activeKey writes tabIndex as a string and
  // onChange reads it back with Number, so a key that is no number would store NaN.
  const state = useBaseState((p) => new CertificationPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar leading={<CloseButton onTap={() => state._onTapClose()} />} />}
      body={
        <div className="kv-cert__page">
          <CertificationHeader />
          <Tabs
            className="kv-cert__tabs"
            activeKey={String(state.tabIndex)}
            onChange={(key) => state.onTabChanged(Number(key))}
          >
            {/* Both stay built, so switching tabs keeps what was typed. */}
            <Tabs.Tab title={state.tabs[0]} key="0" forceRender>
              <PersonalCertificationPage subject={props.subject} showAppBar={false} />
            </Tabs.Tab>
            <Tabs.Tab title={state.tabs[1]} key="1" forceRender>
              <EnterpriseCertificationPage subject={props.subject} />
            </Tabs.Tab>
          </Tabs>
        </div>
      }
    />
  );
}
