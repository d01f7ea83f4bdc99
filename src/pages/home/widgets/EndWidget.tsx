import { useEffect, useState } from 'react';
import { HostInfo } from '../../../platform/HostInfo';
import './homeWidgets.css';

/** The closing line, with the app's version on a second line once the host has told it. */
export function EndWidget({ hostInfo = HostInfo.shared }: { hostInfo?: HostInfo }) {
  const [version, setVersion] = useState(() => hostInfo.current?.versionName ?? null);
  useEffect(() => {
    if (version !== null) return;
    let live = true;
    hostInfo.read().then(
      (info) => live && setVersion(info.versionName),
      () => undefined, // without the version the line stands alone
    );
    return () => {
      live = false;
    };
  }, [hostInfo, version]);
  const text = '- 已经到底啦 -' + (version === null ? '' : '\n V' + version);
  return <div className="kv-end kv-home-body1">{text}</div>;
}
