import { useEffect, useState } from 'react';
import { useBuildContext } from '../../../public/foundation/BuildContext';
import { Provider } from '../../../public/provider/Provider';
import { HostInfoService } from '../../../services/hostinfo/HostInfoService';
import './homeWidgets.css';

/** The closing line, with the app's version on a second line once the host has told it. */
export function EndWidget() {
  const context = useBuildContext();
  const [hostInfo] = useState(() => Provider.resolve(HostInfoService, context));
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
