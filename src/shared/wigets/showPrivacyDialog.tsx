/*
 * Builds a modal route with fixed text and three buttons, then pushes it on the navigator found
 * through `context`. The buttons run the caller's callbacks and nothing else, so popping the route
 * after a choice is up to those callbacks; opening the policy likewise leaves the dialog in place
 * beneath.
 */
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PopupRoute } from '../../public/navigation/PopupRoute';
import './showPrivacyDialog.css';

/**
 * Shown as one text with a blank line between the entries, not as separate elements.
 */
const paragraphs = [
  '欢迎使用Kelvo公寓',
  '我们会遵循隐私政策收集，使用信息，但不会超过隐私条款内容的条例越权强制收集其他信息。',
  '通讯录、GPS、摄像头、麦克风、相册权限均不会默认开启，只有经过明示授权才会在为实现功能或服务时使用，不会在功能或服务不需要时而通过您授权的权限搜集信息。',
  '感谢您对Kelvo公寓的支持与关注！',
];

/**
 * The consent dialog of the first start. Returns at once; only the buttons close it: neither a
 * tap outside nor the back button gets past the consent.
 */
export function showPrivacyDialog(
  context: BuildContext,
  onAgree: () => void,
  onRefuse: () => void,
  onShowPolicy: () => void,
): void {
  const route = new PopupRoute<void>(
    () => (
      <div
        className="kv-privacy"
        role="dialog"
        aria-modal="true"
        aria-labelledby="kv-privacy-title"
      >
        <h2 id="kv-privacy-title" className="kv-privacy__title">
          个人信息保护指引
        </h2>
        <div className="kv-privacy__body">{paragraphs.join('\n\n')}</div>
        <button type="button" className="kv-privacy__link" onClick={onShowPolicy}>
          查看《隐私政策》
        </button>
        <button type="button" className="kv-privacy__agree" onClick={onAgree}>
          同意并使用
        </button>
        <button type="button" className="kv-privacy__link kv-privacy__refuse" onClick={onRefuse}>
          不同意并退出APP
        </button>
      </div>
    ),
    { barrierDismissible: false, placement: 'center', barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
  // `barrierDismissible` covers only taps outside, so the back action needs its own refusal:
  // answering false vetoes it. It is added before the push, so the dialog is never up without it.
  route.addScopedWillPopCallback(() => false);
  void Navigator.of(context).push(route);
}
