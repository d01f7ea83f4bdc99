import { useEffect, useRef, useState } from 'react';
import { AppPayInput } from '../models/AppPayInput';
import {
  appPayStandInOutcomes,
  currentAppPayStandIn,
  keepAppPayStandIn,
  type AppPayStandInOutcome,
} from '../platform/standin/appPayChannel';
import { useBuildContext } from '../public/foundation/BuildContext';
import { AppBar } from '../public/material/AppBar';
import { Scaffold } from '../public/material/Scaffold';
import { errorText } from '../public/foundation/errorText';
import { Provider } from '../public/provider/Provider';
import { LoginNavigator } from '../services/navigator/LoginNavigator';
import { PayNavigator } from '../services/navigator/PayNavigator';
import './DevPayPage.css';

const outcomeNames: Record<AppPayStandInOutcome, string> = {
  success: '支付成功 (0000)',
  notInstalled: '未安装支付应用 (1003)',
  failed: '支付失败 (2001)',
  none: '无应答 (null)',
  error: '通道错误',
};

/** Reads the cashier's input of the address's "payInput"; a bad one names its failure. */
function readInput(text: string): { input: AppPayInput } | { error: string } {
  // A parse failure becomes a value, so the page still renders and shows the error text where the
  // input would be.
  try {
    return { input: AppPayInput.fromJson(text) };
  } catch (error) {
    return { error: errorText(error) };
  }
}

/**
 * Development only: opens the cashier with the `AppPayInput` JSON of the address, shows what it
 * resolved with, and picks how the stand-in pay apps end.
 */
export function DevPayPage({ inputText }: { inputText: string }) {
  const context = useBuildContext();
  // The initializer runs on mount only; a later change of inputText is not read.
  const [read] = useState(() => readInput(inputText));
  const [results, setResults] = useState<string[]>([]);
  const [outcome, setOutcome] = useState(() => currentAppPayStandIn().outcome);
  // A ref changes at once, without waiting for a render, so two quick clicks cannot both pass the
  // check in open.
  const isOpening = useRef(false);

  const open = async () => {
    if (!('input' in read) || isOpening.current) return;
    isOpening.current = true;
    try {
      const result = await Provider.resolve(PayNavigator, context).pushPayPage(read.input);
      // Appends to the latest list, because the one captured before the await may be out of date.
      setResults((list) => [...list, JSON.stringify(result)]);
    } finally {
      // Runs on a rejection too; otherwise one failed opening would block all later ones.
      isOpening.current = false;
    }
  };

  const choose = (next: AppPayStandInOutcome) => {
    keepAppPayStandIn({ outcome: next });
    setOutcome(next);
  };

  // Straight into the cashier once, as an opener would.
  const hasOpened = useRef(false);
  // Without a dependency list this effect runs after every render, so the ref is what limits the
  // automatic opening to one.
  useEffect(() => {
    if (hasOpened.current) return;
    hasOpened.current = true;
    void open();
  });

  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="开发：收银台" />}
      body={
        <div className="kv-devpay">
          <section>
            <h2>收银台输入</h2>
            <pre>{'input' in read ? read.input.toJson() : read.error}</pre>
          </section>
          <section>
            <h2>收银台返回</h2>
            <ol aria-label="收银台返回">
              {results.map((result, index) => (
                <li key={index}>{result}</li>
              ))}
            </ol>
          </section>
          <section>
            <h2>模拟支付结果</h2>
            <div role="radiogroup" aria-label="模拟支付结果">
              {appPayStandInOutcomes.map((name) => (
                <label key={name}>
                  <input
                    type="radio"
                    name="outcome"
                    checked={outcome === name}
                    onChange={() => choose(name)}
                  />
                  {outcomeNames[name]}
                </label>
              ))}
            </div>
          </section>
          <div className="kv-devpay__buttons">
            <button type="button" onClick={() => void open()} disabled={!('input' in read)}>
              打开收银台
            </button>
            <button
              type="button"
              onClick={() => Provider.resolve(LoginNavigator, context).pushLogin()}
            >
              登录
            </button>
          </div>
        </div>
      }
    />
  );
}
